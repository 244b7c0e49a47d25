import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type PopupViewProps, Portal } from '../ui/overlay';
import { WIDTH_SCALE } from '../ui/style';

/** How long an unopened notice stays on the screen. */
export const BANNER_MS = 5000;

interface BannerProps {
  title?: string;
  content?: string;
}

/** A notice that came through the sandbox's stream, shown as the system would: tap to open it. */
function Banner({ title, content, onSure, onClose }: BannerProps & PopupViewProps<void>) {
  const insets = useSafeAreaInsets();
  useEffect(() => {
    const timer = setTimeout(() => onClose(), BANNER_MS);
    return () => clearTimeout(timer);
  }, [onClose]);
  const heading = title || '新消息';
  return (
    <Pressable
      style={[styles.banner, { top: insets.top + 12 * WIDTH_SCALE }]}
      onPress={() => onSure()}
      accessibilityRole="button"
      accessibilityLabel={`打开通知：${heading}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {heading}
      </Text>
      {content ? (
        <Text style={styles.content} numberOfLines={2}>
          {content}
        </Text>
      ) : null}
    </Pressable>
  );
}

export const NoticeBanner = new Portal<BannerProps, void>(Banner, {
  cName: 'NoticeBanner',
  leaveDelay: 0,
});

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 20 * u,
    right: 20 * u,
    padding: 24 * u,
    borderRadius: 20 * u,
    backgroundColor: 'rgba(255, 255, 255, 0.97)',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { fontSize: 30 * u, fontWeight: '600', color: '#222' },
  content: { fontSize: 26 * u, color: '#555', marginTop: 8 * u },
});
