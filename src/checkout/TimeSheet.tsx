/*
 * Lets the customer choose when the order should come, in two steps within one sheet. While the
 * mode is not "scheduled" it lists the modes on offer; once the app state says "scheduled" it
 * shows a day wheel and an hour wheel instead. The sheet keeps no state of its own: each action
 * asks the rules module for a patch, the patch goes into the app state, and the new values come
 * back as props. Choosing asap or confirming a slot closes the sheet, while choosing "scheduled"
 * or turning a wheel leaves it open.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { StatePatch } from '@/core/state/appState';
import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { hp, wp } from '@/ui/scale';
import { SheetRow } from '@/ui/SheetRow';
import { colors, fontSizes, radii } from '@/ui/theme';
import { Wheel } from '@/ui/Wheel';
import { timeSheetModes, timeSheetTitleKey } from './timeRow';
import { confirmScheduledDate, onDayChange, onHourChange, selectDeliveryMode } from './timeSheetRules';
import { availableDayLabels, clampPosition, daysWithoutAvailability, hourLabelsForDay, type SlotContext } from './timeSlots';

interface LabelWheelProps {
  labels: readonly string[];
  position: number;
  onChange(label: string, position: number): void;
  bold?: boolean;
  testID: string;
}

/** One of the sheet's wheels: labels in a window of 15% of the screen, the middle row shaded; a tap picks a row. */
function LabelWheel({ labels, position, onChange, bold, testID }: LabelWheelProps) {
  // The key joins label and index so that two rows with the same text still get different keys.
  return (
    <View style={styles.wheel}>
      <Wheel
        items={labels}
        position={position}
        renderItem={(label) => <AppText style={[styles.wheelText, bold ? styles.bold : null]}>{label}</AppText>}
        keyOf={(label, index) => `${label}-${index}`}
        labelOf={(label) => label}
        onChange={onChange}
        windowHeight={hp(15)}
        marker="band"
        pickOnTap
        testID={testID}
      />
    </View>
  );
}

export interface TimeSheetProps {
  ctx: SlotContext;
  /**
   * Undefined means nothing has been chosen yet: the modes are listed and none is marked.
   */
  deliveryMode?: 'asap' | 'scheduled';
  date?: string;
  /**
   * A position in the list of available days, not a day of the week or an offset from today. Like
   * `indexHours` it is clamped against the current labels before use.
   */
  indexDate: number;
  indexHours: number;
  setAppState(patch: StatePatch): void;
  closePanel(): void;
}

/** Says that slots are missing because a day's availability could not be loaded. */
function MissingSlotsNote({ ctx }: { ctx: SlotContext }) {
  if (daysWithoutAvailability(ctx).length === 0) return null;
  return (
    <AppText style={styles.missing} testID="time-slots-missing">
      {t('slotsNotLoaded')}
    </AppText>
  );
}

/** The time sheet: "asap" or "scheduled", then the day and hour wheels with their confirm button. */
export function TimeSheet({ ctx, deliveryMode, date, indexDate, indexHours, setAppState, closePanel }: TimeSheetProps) {
  const title = t(timeSheetTitleKey(ctx.homeDelivery));
  // This also covers an undefined mode. The "scheduled" row can pass `chosen={false}` outright,
  // because with that mode set this branch is not reached.
  if (deliveryMode !== 'scheduled') {
    const modes = timeSheetModes(ctx);
    return (
      <View style={styles.body} testID="time-sheet">
        <AppText style={styles.title}>{title}</AppText>
        {modes.asap ? (
          <SheetRow
            icon="delivery"
            text={t('asap')}
            chosen={deliveryMode === 'asap'}
            onPress={() => {
              // The patch is written before the sheet closes. The "scheduled" row writes its patch
              // too but does not close, since the wheels have to follow.
              setAppState(selectDeliveryMode(ctx, 'asap'));
              closePanel();
            }}
            testID="time-mode-asap"
          />
        ) : null}
        {modes.scheduled ? (
          <SheetRow icon="clock" text={t('scheduled')} chosen={false} onPress={() => setAppState(selectDeliveryMode(ctx, 'scheduled'))} testID="time-mode-scheduled" />
        ) : null}
        <MissingSlotsNote ctx={ctx} />
        <AppText style={styles.note}>{t('adivseHourText')}</AppText>
      </View>
    );
  }

  const dayLabels = availableDayLabels(ctx, t);
  // The stored index may come from a longer list than the present one, so it is clamped first. The
  // hours are then looked up with the clamped day, and the hour index is clamped against that
  // day's labels; in another order the hour wheel could belong to a different day than the one
  // shown.
  const dayPosition = clampPosition(indexDate, dayLabels.length);
  const hourLabels = hourLabelsForDay(ctx, dayPosition);
  const hourPosition = clampPosition(indexHours, hourLabels.length);
  const confirm = () => {
    // Uses the same clamped positions as the wheels, so what is confirmed is what stands in the
    // middle, even if the stored indexes differ. Without a patch nothing is written and the sheet
    // stays open.
    const patch = confirmScheduledDate(ctx, dayPosition, hourPosition);
    if (!patch) return;
    setAppState(patch);
    closePanel();
  };
  // The day wheel also hands over the current `date`, and the hour wheel the clamped day its
  // labels belong to. With no hours for the day, the confirm button is dimmed and disabled.
  return (
    <View style={styles.body} testID="time-sheet-pickers">
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.wheels}>
        <LabelWheel labels={dayLabels} position={dayPosition} bold onChange={(_label, position) => setAppState(onDayChange(ctx, position, date))} testID="day-picker" />
        <LabelWheel
          labels={hourLabels}
          position={hourPosition}
          onChange={(label, position) => setAppState(onHourChange(ctx, dayPosition, label, position))}
          testID="hour-picker"
        />
      </View>
      <AppButton
        text={t('confirm')}
        onPress={confirm}
        disabled={hourLabels.length === 0}
        btnStyle={[styles.confirm, hourLabels.length === 0 ? styles.confirmOff : null]}
        textStyle={styles.confirmText}
        testID="time-confirm"
      />
      <MissingSlotsNote ctx={ctx} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: hp(2) },
  title: { fontSize: fontSizes.subtitle, fontWeight: 'bold', color: colors.black, paddingHorizontal: wp(5), marginBottom: hp(1.5) },
  note: { color: colors.subtitle, fontSize: fontSizes.small, paddingHorizontal: wp(5), marginTop: hp(1.5) },
  missing: { color: colors.red, fontSize: fontSizes.small, paddingHorizontal: wp(5), marginTop: hp(1.5) },
  wheels: { flexDirection: 'row', paddingHorizontal: wp(5), gap: wp(4) },
  wheel: { flex: 1 },
  wheelText: { fontSize: fontSizes.body, color: colors.black },
  bold: { fontWeight: 'bold' },
  confirm: {
    marginTop: hp(2),
    marginHorizontal: wp(5),
    height: hp(6),
    borderRadius: radii.field,
    backgroundColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { opacity: 0.5 },
  confirmText: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.body },
});
