import { useEffect, useState } from 'react';
import { Keyboard as SystemKeyboard, View } from 'react-native';

/** An empty box as high as the on-screen keyboard while it is shown (nothing on the web). */
export function Keyboard() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = SystemKeyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = SystemKeyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <View style={{ height }} />;
}
