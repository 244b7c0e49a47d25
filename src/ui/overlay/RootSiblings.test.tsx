/*
 * Checks the overlay host by rendering RootSiblings and opening popups through portals, so that an
 * opening travels through the shared sibling list to the screen. One group covers drawing order,
 * redrawing and unsubscribing; the other covers who gets the developer overlay and what its
 * buttons do. The list is module state that outlives a test, so popups are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isDeveloper } from './DebugOverlay';
import type { OverlaySession } from './OverlaySession';
import { Portal } from './Portal';
import { PortalRegistry } from './PortalRegistry';
import { RootSiblings } from './RootSiblings';
import { SiblingManager } from './SiblingManager';

// Jest lifts this call above the imports, so the overlay modules load with this developer id.
// aSession signs in with the same id, which lets the overlay appear.
jest.mock('../../config', () => ({
  __esModule: true,
  default: { developerUnionId: 'o-dev-1' },
}));

const Note = new Portal(({ text }: { text: string }) => <Text>{text}</Text>, {
  cName: 'Note',
  multiple: true,
  promise: false,
});
/**
 * void drops what popup returns, so act gets a synchronous callback and flushes the redraw before
 * note returns.
 */
const note = (text: string) => act(() => void Note.popup({ text }));
const aSession = (session: Partial<OverlaySession> = {}): OverlaySession => ({
  user: { union_id: 'o-dev-1', token: 't' } as OverlaySession['user'],
  navigation: { navigate: jest.fn(), goBack: jest.fn() },
  ...session,
});

afterEach(() => act(() => PortalRegistry.clearAll()));

describe('the overlay host', () => {
  it('draws every open popup, oldest first, and redraws when one goes', () => {
    render(<RootSiblings Global={{}} />);
    note('first');
    note('second');
    expect(screen.getAllByText(/first|second/).map((node) => node.props.children)).toEqual([
      'first',
      'second',
    ]);

    // add appends, so index 0 is the oldest popup, 'first'.
    act(() => SiblingManager.Siblings[0].destroy());

    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('draws popups opened before it was mounted and lets go of the list when removed', () => {
    note('early');
    const { unmount } = render(<RootSiblings Global={{}} />);
    expect(screen.getByText('early')).toBeTruthy();

    unmount();

    // Unmounting runs the unsubscribe function that SiblingList.subscribe returned; a leftover
    // entry would keep calling a host that is gone.
    expect(SiblingManager.listeners).toHaveLength(0);
  });
});

describe('the developer overlay', () => {
  it.each([
    ['nobody is signed in', { user: {} }],
    ['there is no user record', { user: null }],
    ['another account is signed in', { user: { union_id: 'o-shopper' } }],
  ])('is absent when %s', (_case, session) => {
    render(<RootSiblings Global={aSession(session)} />);
    expect(screen.queryByRole('button', { name: 'Debug Page' })).toBeNull();
  });

  it('is absent for everybody while no developer account is set up', () => {
    expect(isDeveloper({ user: { union_id: '' } }, '')).toBe(false);
    expect(isDeveloper({ user: {} }, '')).toBe(false);
    expect(isDeveloper({ user: { union_id: 'o-dev-1' } }, 'o-dev-1')).toBe(true);
  });

  it('opens the developer screen', () => {
    const session = aSession();
    render(<RootSiblings Global={session} />);

    fireEvent.press(screen.getByRole('button', { name: 'Debug Page' }));

    expect(session.navigation?.navigate).toHaveBeenCalledWith('DebugMain');
  });

  it('lists the open popups and closes them all on a press', () => {
    render(<RootSiblings Global={aSession()} />);
    // The sheet draws nothing, yet it counts: the list holds open instances, so sheet plus note
    // gives 2.
    const sheet = new Portal(() => null, { cName: 'DevSheet' });
    act(() => void sheet.popup());
    note('hello');
    expect(screen.getByText('Siblings: 2')).toBeTruthy();
    expect(screen.getByText('DevSheet')).toBeTruthy();
    // A portal with multiple set numbers its keys, while DevSheet is listed under its bare cName.
    expect(screen.getByText(/^Note__\d+$/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Siblings: 2' }));

    expect(screen.getByText('Siblings: 0')).toBeTruthy();
    expect(screen.queryByText('hello')).toBeNull();
  });
});
