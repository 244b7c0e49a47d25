import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type HostInstance,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { img2url } from '../../util';
import { Icon } from '../kit';
import { NATIVE_DRIVER, type PopupViewProps, Portal, Toasts } from '../overlay';
import { SWIPE_ANY } from '../style';
import { saveToAlbum } from './saveToAlbum';
import { useWheelZoom } from './useWheelZoom';
import { UNZOOMED, type Zoom, ZOOM_STEP, ZoomGesture, zoomTo } from './zoom';

/** A picture of the viewer: an address, or a record with `url`. */
export type PreviewImage = string | { url: string };

export interface PreviewMenu {
  saveToLocal?: string;
  cancel?: string;
}

export interface ImgsPreviewProps {
  images: readonly PreviewImage[];
  /** The picture shown first. */
  index?: number;
  /** Shown by the default footer. */
  title?: string;
  renderHeader?: (index: number, controls: { close: () => void }) => ReactNode;
  renderFooter?: (index: number, props: ImgsPreviewProps) => ReactNode;
  /** Labels of the long-press menu. */
  menuContext?: PreviewMenu;
}

/** The time the viewer takes to fade before it reports that it closed. */
export const PREVIEW_CLOSE_MS = 300;

const MENU: Required<PreviewMenu> = { saveToLocal: '保存到相册', cancel: '取消' };

/** Text entries become records with the address through `img2url`. */
export const picturesOf = (images: readonly PreviewImage[]): { url: string }[] =>
  images.map((image) => (typeof image === 'string' ? { url: img2url(image) } : image));

/** The full-screen viewer: swipe between pictures, pinch (or wheel, or the keys) to zoom. */
function PreviewView(props: ImgsPreviewProps & PopupViewProps<void>) {
  const { images, index = 0, title, renderHeader, renderFooter, menuContext, onClose } = props;
  const pictures = useMemo(() => picturesOf(images), [images]);
  const count = pictures.length;
  const box = useWindowDimensions();
  const [current, setCurrent] = useState(() =>
    Math.min(Math.max(Math.trunc(Number(index) || 0), 0), Math.max(count - 1, 0)),
  );
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const [visible, setVisible] = useState(true);
  const [menu, setMenu] = useState(false);
  const [shown] = useState(() => new Animated.Value(1));
  const page = useRef<HostInstance>(null);
  const labels = { ...MENU, ...menuContext };

  // The viewer fades, then reports that it closed.
  useEffect(() => {
    if (visible) return undefined;
    const timer = setTimeout(() => onClose(), PREVIEW_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [visible, onClose]);
  useEffect(() => {
    const fade = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: PREVIEW_CLOSE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    return () => fade.stop();
  }, [visible, shown]);

  const close = useCallback(() => setVisible(false), []);
  const turn = useCallback(
    (step: number) => {
      setCurrent((at) => Math.min(Math.max(at + step, 0), Math.max(count - 1, 0)));
      setZoom(UNZOOMED);
    },
    [count],
  );
  const zoomBy = (steps: number) =>
    setZoom((z) => zoomTo(z.scale + steps * ZOOM_STEP, z.x, z.y, box));
  useWheelZoom(page, zoomBy);

  const [gesture] = useState(() => new ZoomGesture());
  useEffect(
    () => gesture.attach({ zoom, box, setZoom, turn, close }),
    [gesture, zoom, box, turn, close],
  );

  const save = () => {
    setMenu(false);
    const url = pictures[current]?.url;
    if (!url) return;
    saveToAlbum(url).then(
      (done) => Toasts.info(done, 1.5),
      (error: unknown) =>
        Toasts.info(error instanceof Error && error.message ? error.message : '保存失败', 1.5),
    );
  };

  const picture = pictures[current];
  return (
    <Animated.View
      style={[styles.screen, { opacity: shown, pointerEvents: visible ? 'auto' : 'none' }]}
      accessibilityViewIsModal
    >
      <View ref={page} style={[styles.fill, SWIPE_ANY]} {...gesture.responder.panHandlers}>
        {picture ? (
          <Pressable
            style={styles.fill}
            onPress={close}
            onLongPress={() => setMenu(true)}
            delayLongPress={500}
            accessibilityRole="button"
            accessibilityLabel={`图片 ${current + 1}/${count}`}
            accessibilityHint="轻点关闭，长按保存"
          >
            <Image
              source={{ uri: picture.url || undefined }}
              resizeMode="contain"
              style={[
                styles.fill,
                {
                  transform: [
                    { translateX: zoom.x },
                    { translateY: zoom.y },
                    { scale: zoom.scale },
                  ],
                },
              ]}
              testID="preview-picture"
            />
          </Pressable>
        ) : null}
      </View>
      {count > 1 ? (
        <Text style={styles.counter} pointerEvents="none">
          {current + 1}/{count}
        </Text>
      ) : null}
      {renderHeader ? (
        renderHeader(current, { close })
      ) : (
        <Icon
          type="close"
          size={44}
          color="#fff"
          onPress={close}
          style={styles.close}
          accessibilityLabel="关闭"
        />
      )}
      <View style={styles.zoomKeys}>
        <ZoomKey label="缩小" icon="minus" onPress={() => zoomBy(-1)} />
        <ZoomKey label="放大" icon="plus" onPress={() => zoomBy(1)} />
      </View>
      {renderFooter ? (
        renderFooter(current, props)
      ) : title ? (
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
      ) : null}
      {menu ? (
        <View style={styles.menuLayer}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setMenu(false)}
            accessibilityRole="button"
            accessibilityLabel={labels.cancel}
          />
          <View style={styles.menu}>
            <MenuRow text={labels.saveToLocal} onPress={save} />
            <MenuRow text={labels.cancel} onPress={() => setMenu(false)} />
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

function ZoomKey({ label, icon, onPress }: { label: string; icon: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.zoomKey}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon type={icon} size={32} color="#fff" />
    </Pressable>
  );
}

function MenuRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.menuRow}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
    >
      <Text style={styles.menuText}>{text}</Text>
    </Pressable>
  );
}

const PreviewPortal = new Portal<ImgsPreviewProps, void>(PreviewView, { cName: 'ImgsPreview' });

/** `ImgsPreview.popup({ images, index, title })`: rejected (without reason) once it is closed. */
export const ImgsPreview = {
  popup: (options: ImgsPreviewProps) => PreviewPortal.popup(options),
};

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
  fill: { flex: 1, width: '100%', height: '100%', overflow: 'hidden' },
  counter: {
    position: 'absolute',
    top: 48,
    alignSelf: 'center',
    color: '#fff',
    fontSize: 15,
  },
  close: { position: 'absolute', top: 40, right: 40 },
  zoomKeys: { position: 'absolute', right: 20, bottom: 90, flexDirection: 'row' },
  zoomKey: {
    width: 40,
    height: 40,
    marginLeft: 12,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { position: 'absolute', left: 20, right: 20, bottom: 20, color: '#fff', fontSize: 15 },
  menuLayer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  menu: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  menuRow: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  menuText: { fontSize: 17, color: '#222' },
});
