// Sheets and dialogs over a screen that is left for another, in a real stack navigator: what the customer
// sees as the new screen opens and after coming back.
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ChoiceSheet } from './ChoiceSheet';
import { ConfirmModal } from './ConfirmModal';
import { SheetRow } from './SheetRow';
import { TextField } from './TextField';
import { SHEET_DELAY_MS, useDelayedSheet } from './useDelayedSheet';

type Routes = { Bill: undefined; CardForm: undefined };
const Stack = createStackNavigator<Routes>();
/**
 * Lets a test navigate and read the current route from outside the components, without pressing
 * anything on a screen.
 */
const ref = createNavigationContainerRef<Routes>();

// Sheets live in a window above the navigator: they count whether or not the screen under them is on show.
const drawn = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/**
 * Bill sets neither this id nor the dialog's itself, so both must match what the components it
 * renders put out. With a wrong id, the checks that something is not drawn would pass whatever
 * happened.
 */
const SHEET = 'checkout-sheet';
const DIALOG = 'modal-dialog';

/**
 * The screen that gets left. Its sheet opens and closes through the delayed hook, its dialog
 * through plain state, so the sheet takes 200 ms to appear and the dialog none. The option-add row
 * navigates without closing the sheet: sheetVisible is still true as the screen loses focus, and
 * hiding it can't be the row's doing.
 */
function Bill() {
  const navigation = useNavigation<{ navigate(route: keyof Routes): void }>();
  const sheet = useDelayedSheet();
  const [dialog, setDialog] = useState(false);
  return (
    <View testID="screen-Bill">
      <Pressable accessibilityRole="button" onPress={sheet.openSheet} testID="payment-row">
        <Text>Select payment methods</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setDialog(true)} testID="selector">
        <Text>Select delivery address</Text>
      </Pressable>
      <ChoiceSheet visible={sheet.sheetVisible} onClose={sheet.closeSheet}>
        <SheetRow text="Cash on delivery" chosen={false} onPress={sheet.closeSheet} testID="option-cash" />
        <SheetRow text="Add new credit card" onPress={() => navigation.navigate('CardForm')} testID="option-add" />
      </ChoiceSheet>
      <ConfirmModal visible={dialog} hideBtns onCancel={() => setDialog(false)}>
        <SheetRow
          plus
          text="Add delivery address"
          onPress={() => {
            // Unlike the sheet's option-add row, this one closes its dialog in the same press that
            // navigates, so the dialog is already asked to hide when the screen is left.
            setDialog(false);
            navigation.navigate('CardForm');
          }}
          testID="dialog-add"
        />
      </ConfirmModal>
    </View>
  );
}

/**
 * The screen opened over Bill. It repeats the typed text in a separate element, so a test can tell
 * that typing reached the state.
 */
function CardForm() {
  const navigation = useNavigation();
  const [holder, setHolder] = useState('');
  return (
    <View testID="screen-CardForm">
      <TextField value={holder} onChange={setHolder} placeholder="Holder" testID="card-holder" />
      <Text testID="card-holder-typed">{holder}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} testID="back">
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Bill" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Bill" component={Bill} />
        <Stack.Screen name="CardForm" component={CardForm} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Real timers run in these tests, so the sheet's 200 ms delay really passes and its appearance has
 * to be waited for.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('payment-row'));
  await waitFor(() => expect(drawn(SHEET)).toBe(true));
}

/** Back on the bill, once the sheet's own delay has passed twice over. */
async function comeBack() {
  fireEvent.press(screen.getByTestId('back'));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Bill'));
  // Going back is not enough: a show or hide still waiting could change the sheet later. At 200 ms
  // the pause lasts 400, long enough for a request pending on return to fire before the caller
  // looks, and act applies the state updates it causes.
  await act(() => new Promise((resolve) => setTimeout(resolve, SHEET_DELAY_MS * 2)));
}

describe('a sheet whose screen is left', () => {
  test('a row that opens another screen: the sheet is gone as it opens, its field takes typing, and coming back shows the screen alone', async () => {
    renderStack();
    await openSheet();
    fireEvent.press(screen.getByTestId('option-add'));
    // At once: no timer has run since the press.
    expect(drawn(SHEET)).toBe(false);
    fireEvent.changeText(await screen.findByTestId('card-holder'), 'Giulia Rossi');
    expect(screen.getByTestId('card-holder-typed')).toHaveTextContent('Giulia Rossi');

    await comeBack();
    expect(screen.getByTestId('screen-Bill')).toBeOnTheScreen();
    expect(drawn(SHEET)).toBe(false);
    // Closed, not only hidden: the row opens it again.
    await openSheet();
    // This row only asks for a close, which takes effect after the delay, hence the wait on the
    // next line.
    fireEvent.press(screen.getByTestId('option-cash'));
    await waitFor(() => expect(drawn(SHEET)).toBe(false));
  });

  test('a screen opened by anything else hides the sheet just the same, and closes it', async () => {
    renderStack();
    await openSheet();
    // Navigates through the container with no row pressed, so neither a row's handler nor the
    // sheet's own dismissal has a part in hiding it.
    act(() => ref.navigate('CardForm'));
    expect(drawn(SHEET)).toBe(false);
    await comeBack();
    expect(drawn(SHEET)).toBe(false);
  });

  test('a sheet asked for while its screen is away never shows there, nor on coming back', async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('payment-row'));
    // Leaves before the 200 ms have passed. Bill stays mounted under the new screen, so its timer
    // is not cleared and still turns sheetVisible true; the mounted flag does not stop it, and
    // only the loss of focus can keep the sheet from being drawn.
    act(() => ref.navigate('CardForm'));
    await act(() => new Promise((resolve) => setTimeout(resolve, SHEET_DELAY_MS * 2)));
    expect(drawn(SHEET)).toBe(false);
    await comeBack();
    expect(drawn(SHEET)).toBe(false);
  });

  test('a dialog row that closes the dialog and opens a screen: the dialog does not fade over the new screen', async () => {
    renderStack();
    fireEvent.press(screen.getByTestId('selector'));
    // No wait is needed: the dialog's visibility is plain state, set during the press.
    expect(drawn(DIALOG)).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-add'));
    // Checked straight after the press, since a dialog that was still fading out would count as
    // drawn here.
    expect(drawn(DIALOG)).toBe(false);
    await screen.findByTestId('card-holder');
    await comeBack();
    expect(drawn(DIALOG)).toBe(false);
  });
});
