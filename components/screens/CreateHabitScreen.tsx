import { useNavigation, useRouter } from 'expo-router';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { iconSuggestions } from '@/icons/iconSuggestions';
import { createSearchStructure, defaultIcons, searchIcons } from '@/icons/search';
import { SupabaseContext, useElectric } from '@/services/services';
import { useStore, validateHabit } from '@/store';
import { AMOUNT_TOO_BIG } from '@/store/validateHabit';

import { Background } from '../kit/Background';
import { CancelDialog } from '../kit/CancelDialog';
import { ColorCard } from '../kit/ColorCard';
import { Colors, defaultColors } from '../kit/Colors';
import { ConfirmationAppBar } from '../kit/ConfirmationAppBar';
import { ExtraButton } from '../kit/ExtraButton';
import { IconGrid } from '../icons/IconGrid';
import { iconElements, withSelectionFirst } from '../icons/iconTiles';
import { InputCustom } from '../kit/InputCustom';
import { InputTextFieldCustom } from '../kit/InputTextFieldCustom';
import { SelectionButtonType } from '../kit/SelectionButton';
import { showFailedWrite } from '../kit/failedWriteToast';
import { appToastLook, appToastTextStyles, FORM_TOAST_TOP_OFFSET, LONG_TOAST_MS } from '../kit/toastConfig';
import { nunito } from '../kit/fonts';
import { useBrowserLeaveGuard } from './useBrowserLeaveGuard';
import { forgetOpenedHabitForm, useUnsavedHabitForm } from './useUnsavedHabitForm';

/**
 * Upper limit for a name search and for the default icons shown while the name is empty.
 */
const SUGGESTIONS = 30;

/**
 * The parts of a navigation action that must survive from the moment the guard stops it until
 * `leave` dispatches it again.
 */
type NavigationAction = { type: string; payload?: object; source?: string; target?: string };

/** The habit form, for a new habit and for an edited one alike. */
export function CreateHabitScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const electric = useElectric();
  const session = useContext(SupabaseContext)?.session ?? null;

  const name = useStore((state) => state.createHabit.name);
  const description = useStore((state) => state.createHabit.description);
  const icon = useStore((state) => state.createHabit.icon);
  const color = useStore((state) => state.createHabit.color);
  const amount = useStore((state) => state.createHabit.amount);
  const submitted = useStore((state) => state.createHabit.submitted);
  const schedule = useStore((state) => state.createHabit.datesTimeString());
  const { changeName, setDescription, changeIcon, changeColor, changeAmount, createHabit } = useStore(
    (state) => state.createHabit,
  );
  const resetPicker = useStore((state) => state.pickNotifications.reset);

  const [dialogVisible, setDialogVisible] = useState(false);
  const heldAction = useRef<NavigationAction | undefined>(undefined);
  // Set once the screen may go without asking: it was saved, or "Leave" was chosen.
  const leaving = useRef(false);
  const saving = useRef(false);

  // After a reload or a typed address the form is the router's only screen, and a back would do nothing:
  // leaving then goes home, through the same leave guard.
  const leaveForm = () => (navigation.canGoBack() ? navigation.goBack() : router.replace('/home/'));

  const unsaved = useUnsavedHabitForm();
  useBrowserLeaveGuard({ goBack: leaveForm, passes: () => leaving.current, unsaved });

  // The costly index over the whole catalogue: once per showing, never per keystroke.
  const structure = useMemo(() => createSearchStructure(iconSuggestions), []);
  const suggestions = useMemo(
    () => (name.length > 0 ? searchIcons(name, SUGGESTIONS, structure) : defaultIcons.slice(0, SUGGESTIONS)),
    [name, structure],
  );
  const tiles = useMemo(() => {
    const elements = iconElements(withSelectionFirst(suggestions, icon), icon, changeIcon);
    // A name that finds nothing still offers something to choose from.
    return elements.length > 0 ? elements : iconElements(defaultIcons, icon, changeIcon);
  }, [suggestions, icon, changeIcon]);

  const messages = submitted ? validateHabit({ name, icon, amount }) : [];

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Read from the store, not from the last drawing: the back right after a save must pass.
        const form = useStore.getState().createHabit;
        console.log('Before Remove: ', form);
        event.preventDefault();
        const action = event.data.action;
        if (form.created) {
          console.log('Habit Created - Dispatching');
          leaving.current = true;
          forgetOpenedHabitForm();
          navigation.dispatch(action);
          return;
        }
        setDialogVisible(true);
        console.log('Setting dialog args', action);
        heldAction.current = action;
      }),
    [navigation],
  );

  const keepEditing = () => {
    setDialogVisible(false);
    heldAction.current = undefined;
  };

  const leave = () => {
    setDialogVisible(false);
    const action = heldAction.current;
    heldAction.current = undefined;
    leaving.current = true;
    forgetOpenedHabitForm();
    // The very action the guard stopped: the router lets it through without asking this screen again.
    if (action) navigation.dispatch(action);
  };

  const onAmountText = (text: string) => {
    if (text === '') {
      changeAmount(undefined);
      return;
    }
    // parseInt without a radix is the rule wanted: blanks, a sign, then decimal digits, or hex after 0x.
    const value = Number.parseInt(text);
    if (!Number.isFinite(value)) {
      console.log('Not a number');
      changeAmount(1);
      return;
    }
    console.log('Setting amount', value);
    changeAmount(value);
  };

  const save = async () => {
    // A second tap while the first save runs would write a second new habit.
    if (saving.current || !electric) return;
    // Saved already and still showing: a second save would store the new habit twice.
    if (useStore.getState().createHabit.created) {
      leaveForm();
      return;
    }
    saving.current = true;
    try {
      if (await createHabit(electric, session)) {
        leaveForm();
        return;
      }
      console.log('Errors encountered');
      try {
        // The form lists every reason; the toast sums them up, except for an amount too big to store,
        // which is not a missing field and says so in its own words.
        const reasons = validateHabit(useStore.getState().createHabit);
        const tooBig = reasons.length === 1 && reasons[0] === AMOUNT_TOO_BIG;
        Toast.show({
          type: 'info',
          text1: tooBig ? AMOUNT_TOO_BIG : 'Some fields are missing.',
          visibilityTime: LONG_TOAST_MS,
          topOffset: FORM_TOAST_TOP_OFFSET,
          text1Style: appToastTextStyles.text1Style,
          props: appToastLook,
        });
      } catch (error) {
        console.error('Error adding item', error);
      }
      console.log('Errors submitted');
    } catch (error) {
      // The database refused the row; the form stays open as it was.
      console.error('Error adding item', error);
      showFailedWrite('save', error);
    } finally {
      saving.current = false;
    }
  };

  const openReminderPicker = () => {
    resetPicker(useStore.getState().createHabit.notifications);
    router.push('/pick-notifications/');
  };

  const colorRows = [defaultColors.slice(0, 5), defaultColors.slice(5, 10)];

  return (
    <Background>
      <StatusBar backgroundColor={Colors.background13} barStyle="default" />
      <ConfirmationAppBar title="New Habit" onConfirm={save} onCancel={leaveForm} />
      <CancelDialog
        modalVisible={dialogVisible}
        setModalVisible={setDialogVisible}
        title="Cancel Habit Creation"
        subtitle="Are you sure you want to cancel creating this habit?"
        confirmText="Keep Editing"
        confirmationButtonType={SelectionButtonType.Selected}
        safeChoice="confirm"
        onConfirm={keepEditing}
        cancelText="Leave"
        onCancel={leave}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {messages.length > 0 ? (
          <View testID="form-errors" accessibilityRole="alert" style={styles.errors}>
            <Text style={styles.errorsHeading}>Errors</Text>
            {messages.map((message) => (
              <View key={message} style={styles.errorLine}>
                <View style={styles.errorDot} />
                <Text style={styles.errorText}>{message}</Text>
              </View>
            ))}
          </View>
        ) : (
          <View style={styles.spacer} />
        )}
        <InputTextFieldCustom label="Name" placeholder="Enter name" value={name} onChangeText={changeName} />
        <InputTextFieldCustom
          label="Description"
          placeholder="Enter description"
          value={description}
          onChangeText={setDescription}
        />
        <InputCustom
          label="Icon"
          subLabel={name.length > 0 ? `Suggested icons for: ${name}` : 'Default Suggestions'}
          actionWidget={
            <ExtraButton onPress={() => router.push('/pick-icon/')}>
              <Text style={styles.extraText}>More Icons</Text>
            </ExtraButton>
          }
        />
        <IconGrid iconHolder={tiles} insideScrollView />
        <InputCustom label="Color" />
        {colorRows.map((row, index) => (
          <View key={index} style={styles.colorRow}>
            {row.map((swatch) => (
              <ColorCard
                key={swatch}
                color={swatch}
                isSelected={swatch === color}
                onPress={() => changeColor(swatch)}
              />
            ))}
          </View>
        ))}
        <InputTextFieldCustom
          label="Amount"
          placeholder="Amount"
          keyboardType="numeric"
          value={amount == null ? '' : String(amount)}
          onChangeText={onAmountText}
        />
        <InputCustom label="Notifications" onPress={openReminderPicker}>
          <Text style={styles.schedule}>{schedule}</Text>
        </InputCustom>
      </ScrollView>
    </Background>
  );
}

/**
 * The body puts 16 between its children; the colour rows pull up by 8, leaving 16 - 8 = 8 above
 * each, equal to the gap between swatches.
 */
const styles = StyleSheet.create({
  body: {
    paddingHorizontal: 16,
    paddingBottom: 48,
    gap: 16,
  },
  spacer: {
    height: 4,
  },
  errors: {
    gap: 4,
    paddingTop: 8,
  },
  errorsHeading: {
    fontFamily: nunito.extrabold,
    fontSize: 18,
    color: Colors.error,
  },
  errorLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  errorDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.error,
  },
  errorText: {
    fontFamily: nunito.regular,
    fontSize: 15,
    color: Colors.error,
  },
  extraText: {
    fontFamily: nunito.semibold,
    color: Colors.primary84,
  },
  colorRow: {
    flexDirection: 'row',
    gap: 8,
    marginTop: -8,
  },
  schedule: {
    fontFamily: nunito.regular,
    fontSize: 18,
    color: Colors.white,
  },
});
