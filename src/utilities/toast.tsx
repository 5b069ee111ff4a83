/*
 * Keeps a module-wide observable list of messages and draws a full-screen barrier with a card for
 * each entry. showToast needs no component: it pushes an entry and starts its timer, and the
 * observing host renders the change. The timer and a tap both end in the entry's own remove
 * function, which takes it off the list and resolves the promise.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { action, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTextStyle } from './textStyles';

export enum ToastType {
  success = 'success',
  fail = 'fail',
  warning = 'warning',
}

export const toastLook = {
  [ToastType.success]: { background: '#4CAF50', foreground: '#FFFFFF', icon: 'check-circle' },
  [ToastType.fail]: { background: '#F44336', foreground: '#FFFFFF', icon: 'error' },
  [ToastType.warning]: { background: '#F6C52B', foreground: '#000000', icon: 'error' },
} as const;

export const toastDurationMs = 3000;

type Entry = { id: number; message: string; type: ToastType; remove: () => void };

/**
 * Shallow on purpose: adding or removing an entry triggers a render, but changing a field of one
 * in place would not.
 */
const entries = observable.array<Entry>([], { deep: false, name: 'toasts' });
/**
 * Counts up and is not reused, so two toasts with the same message still have different keys.
 */
let lastId = 0;

/** Shows a message card at the top for 3 seconds; completes when it has gone. */
export function showToast(message: string, type: ToastType = ToastType.success): Promise<void> {
  return new Promise((done) => {
    lastId += 1;
    const id = lastId;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Runs later, from a timer or a press, so it needs its own action to change the list.
    const remove = action(() => {
      clearTimeout(timer);
      const entry = entries.find((candidate) => candidate.id === id);
      // A second call, as from a quick double tap, finds no entry and stops here.
      if (!entry) return;
      entries.remove(entry);
      done();
    });
    action(() => entries.push({ id, message, type, remove }))();
    timer = setTimeout(remove, toastDurationMs);
  });
}

function ToastCard({ entry }: { entry: Entry }) {
  const insets = useSafeAreaInsets();
  const look = toastLook[entry.type];
  return (
    // The barrier takes every tap while the card is up; any tap removes it at once.
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={entry.remove}
      testID="toast-barrier"
      accessibilityRole="alert"
    >
      <View
        testID="toast"
        style={[styles.card, { backgroundColor: look.background, paddingTop: insets.top }]}
      >
        <MaterialIcons name={look.icon} size={24} color={look.foreground} />
        <Text style={[AppTextStyle.regular(look.foreground, 12), styles.message]}>
          {entry.message}
        </Text>
      </View>
    </Pressable>
  );
}

/** Where toasts appear: over everything else of the app. */
export const ToastHost = observer(function ToastHost() {
  // Later entries lie over earlier ones, so with two up a tap removes the newer first.
  return (
    <>
      {entries.map((entry) => (
        <ToastCard key={entry.id} entry={entry} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  message: { marginStart: 12, flexShrink: 1 },
});
