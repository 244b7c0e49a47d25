import { fireEvent, screen } from '@testing-library/react-native';

import { findProbe, paramsOf, showScreen } from '../../testing/screenTesting';
import { testSession } from '../../testing/sessionTesting';
import { Agreement } from './Agreement';
import { quitApp } from './AgreementQuit';

jest.mock('./AgreementQuit', () => ({ quitApp: jest.fn() }));

/** The session as the home screen finds it, its agreement recorded by a spy. */
function aSession(fields: { hasAgreement?: boolean; token?: string } = {}) {
  const session = testSession();
  session.hasAgreement = fields.hasAgreement ?? false;
  session.user = fields.token ? { token: fields.token } : {};
  jest.spyOn(session, 'setAgreement').mockResolvedValue(undefined);
  return session;
}
const show = () => showScreen('HomeMain', Agreement, { probes: ['AboutProtocol'] });
const dialogShown = () => screen.queryByText('个人信息保护指引') !== null;

beforeEach(() => (quitApp as jest.Mock).mockReset());
afterEach(() => jest.restoreAllMocks());

it.each([
  ['nothing is accepted and nobody is signed in', true, {}],
  ['the agreement was accepted', false, { hasAgreement: true }],
  ['someone is signed in though the flag is unset', false, { token: 'tok' }],
])('when %s, the dialog is shown: %s', (_case, shown, fields) => {
  aSession(fields);
  show();

  expect(dialogShown()).toBe(shown);
});

it('"同意" hides the dialog and records the agreement (which opens the sign-in)', () => {
  const session = aSession();
  show();

  fireEvent.press(screen.getByRole('button', { name: '同意' }));

  expect(session.setAgreement).toHaveBeenCalledTimes(1);
  expect(dialogShown()).toBe(false);
});

it('"不同意" closes and restarts the app without recording anything', () => {
  const session = aSession();
  show();

  fireEvent.press(screen.getByRole('button', { name: '不同意' }));

  expect(quitApp).toHaveBeenCalledTimes(1);
  expect(session.setAgreement).not.toHaveBeenCalled();
});

it.each([
  ['《栖木集用户服务协议》', { type: 1, name: '服务协议', path: 'AboutProtocol' }],
  ['《隐私政策》', { type: 2, name: '隐私政策', path: 'AboutProtocol' }],
])('%s opens its document', async (link, entry) => {
  aSession();
  show();

  fireEvent.press(screen.getByRole('link', { name: link }));

  const protocol = await findProbe('AboutProtocol');
  expect(paramsOf(protocol.props.children)).toEqual(entry);
});

it('a tap on the backdrop does nothing', () => {
  const session = aSession();
  show();

  fireEvent.press(screen.getByRole('button', { name: '关闭' }));

  expect(dialogShown()).toBe(true);
  expect(session.setAgreement).not.toHaveBeenCalled();
});

it('the text reads as the guide asks, starting with two full-width spaces', () => {
  aSession();
  show();

  screen.getByText(
    '\u3000\u3000服务协议和隐私政策 请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：' +
      '为了向您提供电商下单、发货、商品推荐等服务，我们需要收集您的设备信息、操作日志、收货信息等个人信息。 ' +
      '你可阅读《栖木集用户服务协议》和《隐私政策》了解详细信息。如你同意，请点击“同意”开始接受我们的服务。',
  );
});
