import { fireEvent, screen } from '@testing-library/react-native';

import { aReply, aUser } from '../../testing/fixtures';
import { fuzzScreens, typeInto } from '../../testing/replyFuzz';
import { testSession } from '../../testing/sessionTesting';
import { LoginMain } from './LoginMain';
import { LoginMobile } from './LoginMobile';
import { LoginVerifyCode } from './LoginVerifyCode';

jest.mock('../../net/api/client');

const Global = testSession();

// Each case starts signed out: a sign-in the fuzz lets through is not kept.
beforeEach(() => jest.spyOn(Global, 'updateCurrentUser').mockReturnValue(undefined));

const signIn = { '/member/login': aReply(aUser()), '/sms/sms': aReply(null) };

fuzzScreens([
  {
    name: 'LoginMain',
    screen: LoginMain,
    replies: signIn,
    act: () => {
      const guest = screen.queryAllByLabelText('访客登录')[0];
      if (guest) fireEvent.press(guest);
    },
    shows: ['栖木集'],
  },
  {
    name: 'LoginMobile',
    screen: LoginMobile,
    replies: signIn,
    act: () => {
      typeInto('手机号', '13912345678');
      fireEvent.press(screen.getByLabelText('同意协议并登录'));
    },
    shows: ['手机号'],
  },
  {
    name: 'LoginVerifyCode',
    screen: LoginVerifyCode,
    params: { mobile: '13912345678' },
    replies: signIn,
    act: () => typeInto('验证码', '2468'),
    shows: ['输入验证码并登录'],
  },
]);
