import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { useActions } from '../../net/api';
import type { RootState } from '../../state';
import { SetTitle } from '../../ui/frame';
import { EmptyNotice, Icon, TextButton } from '../../ui/kit';
import { showFailure } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import { historyChips } from './keywordsOf';
import { FIELD_ONLY_WHILE_FOCUSED, SCREEN_FOCUS_DELAY_MS, TAB_PRESS_DELAY_MS } from './searchFocus';
import { SearchHeader } from './SearchHeader';

export const SEARCH_FIELD_PLACEHOLDER = '笔记本';

interface Navigation {
  navigate: (route: string, params?: object) => void;
  addListener: (
    event: string,
    listener: (event: { defaultPrevented?: boolean }) => void,
  ) => () => void;
}

/** Focuses the field unless it has focus already; with a delay, later (the timer is cancellable). */
function useFieldFocus(field: React.RefObject<TextInputInstance | null>) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback(
    (delay?: number) => {
      const focus = () => {
        if (!field.current?.isFocused()) field.current?.focus();
      };
      if (delay === undefined) {
        focus();
        return;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        focus();
      }, delay);
      timers.current.add(timer);
    },
    [field],
  );
}

/** Search: a field, the "搜索" button and the shopper's history, kept on the server. */
export function SearchMain() {
  const navigation = useNavigation() as unknown as Navigation;
  const screenFocused = useIsFocused();
  const history = useSelector((state: RootState) => state.searchMain.list);
  const { request, emit } = useActions(['request', 'emit']);
  const field = useRef<TextInputInstance>(null);
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const focusField = useFieldFocus(field);
  // Keywords searched before the history arrived: its reply replaces the list and would drop them.
  const fetching = useRef(true);
  const [early, setEarly] = useState<string[]>([]);

  useEffect(() => {
    request({ url: 'SEARCH_MAIN_GET' })
      .catch(showFailure)
      .finally(() => {
        fetching.current = false;
      });
  }, [request]);

  useEffect(() => {
    focusField();
    const stops = [
      navigation.addListener('focus', () => focusField(SCREEN_FOCUS_DELAY_MS)),
      // A press the tab guard refused leaves this screen where it is.
      navigation.addListener('tabPress', (event) => {
        if (!event.defaultPrevented) focusField(TAB_PRESS_DELAY_MS);
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [navigation, focusField]);

  const search = (chip?: string) => {
    Keyboard.dismiss();
    if (chip !== undefined) setText(chip);
    const keyword = chip ?? text;
    if (fetching.current) setEarly((kept) => [...kept, keyword]);
    emit('LIST_MAIN_LIST_UPDATE', { value: keyword });
    navigation.navigate('ListMain', { keywords: keyword });
  };

  const clearHistory = () => {
    focusField();
    request({ url: 'SEARCH_MAIN_DELETE', type: 'DELETE', param: { id: 0 } }).then(
      () => setEarly([]),
      showFailure,
    );
  };

  const live = screenFocused || !FIELD_ONLY_WHILE_FOCUSED;

  const chips = historyChips([...history, ...early]);

  return (
    <SetTitle
      routeName="SearchMain"
      showSafeAreaPlaceholder={false}
      style={{ container: styles.page }}
    >
      <SearchHeader
        onSearchIcon={clearHistory}
        searchIconLabel="清除历史记录"
        trailing={
          <TextButton
            text="搜索"
            onPress={() => search()}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        }
      >
        {live ? (
          <TextInput
            ref={field}
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={SEARCH_FIELD_PLACEHOLDER}
            placeholderTextColor="#999"
            returnKeyType="search"
            onSubmitEditing={() => search()}
            onFocus={() => setEditing(true)}
            onBlur={() => setEditing(false)}
            accessibilityLabel="搜索词"
          />
        ) : (
          <Text style={[styles.input, !text && styles.placeholder]} accessibilityLabel="搜索词">
            {text || SEARCH_FIELD_PLACEHOLDER}
          </Text>
        )}
        {editing && text !== '' && (
          <Icon
            type="close_1"
            size={28}
            color="#bbb"
            onPress={() => setText('')}
            accessibilityLabel="清空"
          />
        )}
      </SearchHeader>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <View style={styles.heading}>
          <Text style={styles.headingText}>历史记录</Text>
          <Icon
            type="trash"
            size={32}
            color="#999"
            onPress={clearHistory}
            accessibilityLabel="清空历史记录"
          />
        </View>
        {chips.length === 0 ? <EmptyNotice text="还没有搜索记录哦~~" style={styles.empty} /> : null}
        <View style={styles.chips}>
          {chips.map((keyword) => (
            <Pressable
              key={keyword}
              style={styles.chip}
              onPress={() => search(keyword)}
              accessibilityRole="button"
              accessibilityLabel={keyword}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {keyword}
              </Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  input: {
    flex: 1,
    marginLeft: 10 * WIDTH_SCALE,
    padding: 0,
    fontSize: 28 * WIDTH_SCALE,
    color: '#333',
    // The grey field is the focus cue; the browser's focus ring would draw a box inside it
    // (its "auto" style ignores a zero width, a solid one does not).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  placeholder: { color: '#999' },
  button: { paddingLeft: 24 * WIDTH_SCALE, height: 68 * WIDTH_SCALE, justifyContent: 'center' },
  buttonText: { fontSize: 28 * WIDTH_SCALE, color: '#333' },
  body: { paddingHorizontal: 30 * WIDTH_SCALE },
  empty: { paddingVertical: 60 * WIDTH_SCALE },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 30 * WIDTH_SCALE,
    marginBottom: 20 * WIDTH_SCALE,
  },
  headingText: { fontSize: 30 * WIDTH_SCALE, color: '#333', fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    maxWidth: '100%',
    height: 56 * WIDTH_SCALE,
    borderRadius: 28 * WIDTH_SCALE,
    paddingHorizontal: 24 * WIDTH_SCALE,
    marginRight: 20 * WIDTH_SCALE,
    marginBottom: 20 * WIDTH_SCALE,
    justifyContent: 'center',
    backgroundColor: '#f2f2f2',
  },
  chipText: { fontSize: 26 * WIDTH_SCALE, color: '#555' },
});
