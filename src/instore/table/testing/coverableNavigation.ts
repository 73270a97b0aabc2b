import { fakeNavigation } from '@/ui/testing/renderWithStore';

type Listener = () => void;

/**
 * A fake navigation property whose screen can be covered by another screen and uncovered again: it
 * answers `isFocused` and tells its 'blur' and 'focus' listeners, as the stack does.
 */
export function coverableNavigation() {
  const navigation = fakeNavigation();
  const listeners = new Map<string, Set<Listener>>();
  let focused = true;
  navigation.isFocused.mockImplementation(() => focused);
  navigation.addListener.mockImplementation((type: string, listener: Listener) => {
    const set = listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(type, set);
    return () => set.delete(listener);
  });
  const tell = (type: 'blur' | 'focus') => listeners.get(type)?.forEach((listener) => listener());
  return {
    navigation,
    /** Another screen opens on top. */
    cover() {
      focused = false;
      tell('blur');
    },
    /** The screen on top is closed. */
    uncover() {
      focused = true;
      tell('focus');
    },
  };
}
