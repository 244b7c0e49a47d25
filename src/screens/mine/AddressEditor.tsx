import { useEffect, useRef, useState } from 'react';
import {
  Keyboard as SystemKeyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { addressObj, type AddressRecord, type NearbyPlace } from '../../domain';
import {
  type AddressFields,
  NoPosition,
  postLocation,
  postLocationSearch,
  useRegion,
} from '../../net/api';
import { Cascader } from '../../ui/controls';
import { GradientButton, Icon } from '../../ui/kit';
import { type PopupViewProps, Portal, showFailure, Toasts, useSheet } from '../../ui/overlay';
import { PLACEHOLDER, WIDTH_SCALE } from '../../ui/style';
import { useSubmitGuard } from '../../util';
import {
  type AddressInput,
  codesOfAdcode,
  firstFailure,
  isComplete,
  locatedRegion,
  savedFields,
} from './addressForm';

/** Wait after the last keystroke before place suggestions are asked for. */
export const SUGGEST_DELAY_MS = 250;

export interface AddressEditorProps {
  /** The address being edited; none for a new one. */
  record?: AddressRecord;
  /** Sends the fields and settles with the saved record. */
  save: (fields: AddressFields) => Promise<AddressRecord>;
}

type Place = NearbyPlace;

function initialInput(record?: AddressRecord): AddressInput {
  if (!record) return { consignee: '', mobile: '', address: '', codes: [], label: '1' };
  const codes = [record.province_id, record.city_id, record.area_id].filter(Boolean);
  return {
    consignee: record.consignee,
    mobile: record.mobile,
    address: record.address,
    codes,
    label: record.label === undefined ? '1' : String(record.label),
  };
}

const regionTextOf = (record?: AddressRecord) =>
  record
    ? [record.province_name, record.city_name, record.area_name].filter(Boolean).join(' ')
    : '';

/** A one-line field with its clear button. */
function Field({
  value,
  onChangeText,
  placeholder,
  ...input
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength?: number;
  keyboardType?: 'phone-pad';
  multiline?: boolean;
  numberOfLines?: number;
}) {
  return (
    <View style={[styles.field, input.multiline && styles.fieldTall]}>
      <TextInput
        style={[styles.input, input.multiline && styles.inputTall]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER}
        accessibilityLabel={placeholder}
        {...input}
      />
      {value ? (
        <Icon
          type="close_1"
          size={28}
          color="#ccc"
          onPress={() => onChangeText('')}
          accessibilityLabel={`清除${placeholder}`}
        />
      ) : null}
    </View>
  );
}

/** The address form over the address book: fills, checks and saves one address. */
function AddressEditorView({
  record,
  save,
  onSure,
  onClose,
}: AddressEditorProps & PopupViewProps<AddressRecord>) {
  const sheet = useSheet({ onSure, onClose });
  const region = useRegion();
  const guard = useSubmitGuard();
  const [step, setStep] = useState<1 | 2>(1);
  const [input, setInput] = useState(() => initialInput(record));
  const [regionText, setRegionText] = useState(() => regionTextOf(record));
  const [city, setCity] = useState(() => record?.city_name ?? '');
  const [located, setLocated] = useState<{ names: string[]; places: Place[] }>({
    names: [],
    places: [],
  });
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // Set by a located position: suggestions stop until the street field is emptied.
  const positioned = useRef(false);
  const adcode = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  useEffect(
    () => () => {
      live.current = false;
      clearTimeout(timer.current);
    },
    [],
  );

  const set = (fields: Partial<AddressInput>) => setInput((old) => ({ ...old, ...fields }));

  const suggest = (query: string) => {
    if (!city) return;
    postLocationSearch(query, city).then(
      (reply) => {
        if (live.current) setSuggestions(reply.map((place) => place.name));
      },
      () => live.current && setSuggestions([]),
    );
  };

  const typeAddress = (text: string) => {
    const previous = input.address;
    set({ address: text });
    if (!text) positioned.current = false;
    // Deleting characters asks for nothing; a later keystroke replaces a waiting search.
    if (positioned.current || !text || previous.includes(text)) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => suggest(text), SUGGEST_DELAY_MS);
  };

  const chooseRegion = async () => {
    let tree = region.data ?? [];
    if (region.loading) {
      const busy = Toasts.loading();
      try {
        tree = (await region.loadingAsync) ?? [];
      } catch {
        Toasts.hide(busy);
        return;
      }
      Toasts.hide(busy);
    } else if (region.error) {
      return;
    }
    SystemKeyboard.dismiss();
    try {
      const path = await Cascader.popup({ dataSource: tree, value: input.codes });
      if (!live.current || !Array.isArray(path) || path.length === 0) return;
      set({ codes: path.map((node) => String(node.value)) });
      setRegionText(path.map((node) => node.label).join(' '));
      setCity(path[1]?.label ?? '');
    } catch {
      // Dismissed: the region stays as it was.
    }
  };

  const locate = async () => {
    setStep(2);
    try {
      const { addressComponent: part, pois } = await postLocation();
      const names = [part.province, part.city, part.district];
      const tree = region.loading ? ((await region.loadingAsync) ?? []) : (region.data ?? []);
      if (!live.current) return;
      const found = locatedRegion(tree, names);
      set({ codes: found.codes });
      setRegionText(found.text);
      setCity(names[1]);
      positioned.current = true;
      setSuggestions([]);
      setLocated({ names, places: pois });
      adcode.current = part.adcode;
    } catch (error) {
      // No position: the shopper is told why and picks the region by hand on the form.
      if (!live.current) return;
      if (error instanceof NoPosition) Toasts.info(error.message);
      setStep(1);
    }
  };

  const choosePlace = (place: Place) => {
    const codes = codesOfAdcode(adcode.current);
    set({ address: `${place.addr}${place.name}`, ...(codes ? { codes } : {}) });
    setStep(1);
  };

  const submit = () =>
    guard.run(async () => {
      const failure = firstFailure(input);
      if (failure) {
        Toasts.info(failure);
        return;
      }
      try {
        sheet.sure(await save(savedFields(input)));
      } catch (error) {
        showFailure(error);
      }
    });

  if (!sheet.visible) return null;
  return (
    <View style={styles.layer}>
      <View style={styles.card}>
        {step === 1 ? (
          <>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{record ? '编辑' : '填写'}收货地址</Text>
              <Icon
                type="close"
                size={32}
                color="#999"
                onPress={sheet.close}
                style={styles.close}
                accessibilityLabel="关闭"
              />
            </View>
            <View style={styles.row}>
              <Field
                value={input.consignee}
                onChangeText={(consignee) => set({ consignee })}
                placeholder="收货姓名"
                maxLength={30}
              />
              <View style={styles.gap} />
              <Field
                value={input.mobile}
                onChangeText={(mobile) => set({ mobile })}
                placeholder="联系电话"
                keyboardType="phone-pad"
              />
            </View>
            <View style={styles.row}>
              <Pressable
                style={[styles.field, styles.region]}
                onPress={chooseRegion}
                accessibilityRole="button"
                accessibilityLabel={regionText || '选择地区'}
              >
                <Text
                  style={[styles.regionText, !regionText && styles.placeholder]}
                  numberOfLines={1}
                >
                  {regionText || '选择地区'}
                </Text>
                <Icon type="right" size={24} color="#999" />
              </Pressable>
              <Pressable
                style={styles.locate}
                onPress={locate}
                accessibilityRole="button"
                accessibilityLabel="定位"
              >
                <Icon type="gps_1" size={28} color="#fb9167" />
                <Text style={styles.locateText}>定位</Text>
              </Pressable>
            </View>
            <Field
              value={input.address}
              onChangeText={typeAddress}
              placeholder="详细地址(如街道、小区、乡镇、村)"
              maxLength={40}
              multiline
              numberOfLines={3}
            />
            {suggestions.length > 0 ? (
              <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled">
                {suggestions.map((name, index) => (
                  <Pressable
                    key={`${index}-${name}`}
                    style={styles.suggestion}
                    onPress={() => set({ address: name })}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                  >
                    <Text style={styles.suggestionText} numberOfLines={1}>
                      {name}
                    </Text>
                    <Icon type="right" size={24} color="#999" />
                  </Pressable>
                ))}
                {suggestions.length >= 4 ? <Text style={styles.noMore}>没有更多啦~</Text> : null}
              </ScrollView>
            ) : null}
            <View style={styles.tags}>
              <Text style={styles.tagTitle}>标签</Text>
              {Object.entries(addressObj).map(([code, name]) => (
                <Pressable
                  key={code}
                  style={[styles.tag, code === input.label && styles.tagChosen]}
                  onPress={() => set({ label: code })}
                  accessibilityRole="radio"
                  accessibilityLabel={name}
                  accessibilityState={{ checked: code === input.label }}
                  aria-checked={code === input.label}
                >
                  <Text style={[styles.tagText, code === input.label && styles.tagTextChosen]}>
                    {name}
                  </Text>
                </Pressable>
              ))}
            </View>
            <GradientButton
              text="保 存"
              onPress={submit}
              busy={guard.busy}
              style={[styles.save, !isComplete(input) && styles.faint]}
            />
          </>
        ) : (
          <>
            <View style={styles.titleRow}>
              <Icon
                type="left"
                size={32}
                color="#333"
                onPress={() => setStep(1)}
                style={styles.back}
                accessibilityLabel="返回"
              />
              <Text style={styles.title}>根据定位获取附近地址</Text>
            </View>
            <ScrollView style={styles.places}>
              {located.places.map((place, index) => (
                <Pressable
                  key={`${index}-${place.name}`}
                  style={styles.place}
                  onPress={() => choosePlace(place)}
                  accessibilityRole="button"
                  accessibilityLabel={place.name}
                >
                  <Text style={styles.placeName} numberOfLines={1}>
                    {located.names.join('')}
                    {place.name}
                  </Text>
                  <Text style={styles.placeAddr} numberOfLines={1}>
                    {place.addr}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </>
        )}
      </View>
    </View>
  );
}

const EditorPortal = new Portal<AddressEditorProps, AddressRecord>(AddressEditorView, {
  cName: 'MineEditAddr',
});

/** `AddressEditor.popup({ record, save })` settles with the saved record; rejects when closed. */
export const AddressEditor = {
  popup: (options: AddressEditorProps) => EditorPortal.popup(options),
};

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    marginTop: 120,
    marginHorizontal: 30 * u,
    padding: 30 * u,
    borderRadius: 16 * u,
    backgroundColor: '#fff',
  },
  titleRow: { height: 80 * u, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32 * u, fontWeight: '600', color: '#222' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0 },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 * u },
  gap: { width: 20 * u },
  // No minimum width: on the web an input's own width would push the row past the card.
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 80 * u,
    paddingHorizontal: 20 * u,
    borderRadius: 8 * u,
    backgroundColor: '#f5f6f7',
  },
  fieldTall: { marginTop: 20 * u, alignItems: 'flex-start', paddingVertical: 10 * u },
  input: { flex: 1, minWidth: 0, fontSize: 28 * u, color: '#222', paddingVertical: 0 },
  inputTall: { minHeight: 120 * u, textAlignVertical: 'top' },
  region: { justifyContent: 'space-between' },
  regionText: { flex: 1, fontSize: 28 * u, color: '#222' },
  // A prompt to act on, not a hint inside a field: dark enough to read on the field's grey.
  placeholder: { color: '#666' },
  locate: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 * u },
  locateText: { fontSize: 26 * u, color: '#2b2b2b', marginLeft: 6 * u },
  suggestions: { height: 400 * u, marginTop: 10 * u },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 76 * u,
    paddingHorizontal: 10 * u,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  suggestionText: { flex: 1, fontSize: 26 * u, color: '#333' },
  noMore: { textAlign: 'center', fontSize: 24 * u, color: '#999', paddingVertical: 20 * u },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 20 * u },
  tagTitle: { fontSize: 28 * u, color: '#333', marginRight: 20 * u, marginTop: 10 * u },
  tag: {
    marginRight: 16 * u,
    marginTop: 10 * u,
    paddingHorizontal: 24 * u,
    paddingVertical: 8 * u,
    borderRadius: 30 * u,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  tagChosen: { borderColor: '#fb9167' },
  tagText: { fontSize: 26 * u, color: '#555' },
  tagTextChosen: { color: '#fb9167' },
  save: { marginTop: 40 * u },
  faint: { opacity: 0.3 },
  saveFill: {
    height: 88 * u,
    borderRadius: 44 * u,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#fff', fontSize: 30 * u },
  places: { height: 600 * u },
  place: {
    paddingVertical: 20 * u,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  placeName: { fontSize: 28 * u, color: '#222' },
  placeAddr: { marginTop: 6 * u, fontSize: 24 * u, color: '#999' },
});
