import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentSession, type LoginOptions } from '../../session';
import { useRouteParams } from '../../ui/frame';
import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../../ui/overlay';
import { LoginPanel } from './LoginPanel';
import type { SignInSession } from './signIn';

type LoginSheetProps = LoginOptions & { Global: SignInSession } & PopupViewProps<void>;

/** The sign-in panel sliding up over the current screen. */
function LoginSheet({ Global: session, reset, onSure, onClose, onDestroy }: LoginSheetProps) {
  const { visible, close, sure } = useSheet({ onSure, onClose });
  const { top } = useSafeAreaInsets();
  return (
    <BottomSheet visible={visible} onBackdropPress={close} style={styles.sheet}>
      <View style={[styles.fill, { paddingTop: top }]}>
        <LoginPanel
          Global={session}
          reset={reset}
          onClose={close}
          onDestroy={onDestroy}
          onSignedIn={() => sure()}
        />
      </View>
    </BottomSheet>
  );
}

/** The sign-in popup `Global.openLogin` opens. */
export const LoginPopup = new Portal<LoginOptions & { Global: SignInSession }, void>(LoginSheet, {
  cName: 'LoginMain',
});

/** The sign-in panel as a screen: no close control, and it cannot be swiped away. */
export function LoginMain() {
  const params = useRouteParams<'LoginMain'>();
  const { top, bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.fill, { paddingTop: top, paddingBottom: bottom }]}>
      <LoginPanel Global={currentSession()} reset={params?.reset !== false} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { height: '100%' },
  fill: { flex: 1, backgroundColor: '#fff' },
});
