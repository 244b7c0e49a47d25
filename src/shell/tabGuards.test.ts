import type { TabName } from './routeTable';
import { tabPressAllowed } from './tabGuards';

const aSession = (hasAgreement: boolean, token?: string) => ({
  hasAgreement,
  user: token ? { token } : {},
  openLogin: jest.fn(),
});

describe('tab press guards', () => {
  it.each<[TabName, boolean, string | undefined, boolean, boolean]>([
    // tab, agreement, token, switches, opens sign-in
    ['HomeMain', false, undefined, true, false],
    ['HomeMain', true, 'tok', true, false],
    ['SearchMain', false, undefined, false, false],
    ['SearchMain', false, 'tok', false, false],
    ['SearchMain', true, undefined, true, false],
    ['MineMain', false, undefined, false, false],
    ['MineMain', false, 'tok', false, false],
    ['MineMain', true, undefined, false, true],
    ['MineMain', true, 'tok', true, false],
  ])(
    '%s with agreement %s and token %s: switches %s, opens sign-in %s',
    (tab, agreed, token, switches, signIn) => {
      const session = aSession(agreed, token);
      expect(tabPressAllowed(tab, session)).toBe(switches);
      expect(session.openLogin).toHaveBeenCalledTimes(signIn ? 1 : 0);
    },
  );
});
