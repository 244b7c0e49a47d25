import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { apis } from './apis';
import { type Actions, bindActions, type Dispatch } from './bindActions';
import { client, logger } from './client';

/** The action binder for the store of the surrounding provider: all three operations or the named ones. */
export function useActions(): Actions;
export function useActions<K extends keyof Actions>(names: K[]): Pick<Actions, K>;
export function useActions(names?: (keyof Actions)[]) {
  const dispatch = useDispatch() as Dispatch;
  const wanted = names?.join(',');
  return useMemo(() => {
    const actions = bindActions(dispatch, { client, apis, logger });
    if (!wanted) return actions;
    const picked: Partial<Actions> = {};
    for (const name of wanted.split(',') as (keyof Actions)[]) {
      Object.assign(picked, { [name]: actions[name] });
    }
    return picked;
  }, [dispatch, wanted]);
}
