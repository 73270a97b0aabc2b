/*
 * Draws the option groups of a configurable product and reports presses on their values, without
 * changing the cart line itself. The units shown are read from `line` on each render, and a press
 * goes out through `onChange`, so a choice becomes visible once the caller passes a changed line.
 * Which panels are folded is the one piece of state kept here. Read-only mode leaves out the
 * marks, the prices and the row presses.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { capitalize, priceFormatter } from '@/core/lib/format';
import type { Item } from '@/core/api/types';
import { t } from '@/core/i18n';
import type { CartLine } from '@/core/state/cartTypes';
import { AppText } from '@/ui/AppText';
import { wp } from '@/ui/scale';
import { colors, fontSizes } from '@/ui/theme';

import { ChoiceControl } from './ChoiceControl';
import { CollapsiblePanel } from './CollapsiblePanel';
import { groupHasValue, isToggle, optionUnits, shownGroups, type ChangeOp } from './configurator';

export interface OptionGroupsPanelProps {
  item: Item;
  line: CartLine;
  shopId: string | undefined;
  currency: string | undefined;
  readOnly: boolean;
  /**
   * Both indexes are the ones `shownGroups` hands out with its groups and values, not positions
   * counted while drawing.
   */
  onChange: (groupIndex: number, valueIndex: number, op: ChangeOp) => void;
}

/** The option groups shown for the shop, each with its values; every group starts expanded. */
export function OptionGroupsPanel({ item, line, shopId, currency, readOnly, onChange }: OptionGroupsPanelProps) {
  // Holds the closed groups, so an empty set means that all are open.
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (name: string) =>
    setCollapsed((current) => {
      // React skips the update when it gets the same reference back, so the set is copied before
      // it changes.
      const next = new Set(current);
      if (next.has(name)) next.delete(name);
      else next.add(name);
      return next;
    });

  return (
    <View>
      {shownGroups(item, shopId).map(({ group, index, values }) => {
        // A group without a limit counts as -1 and gets no "select up to" mark.
        const limit = group.limit ?? -1;
        // Only colours the mark red; a required group keeps its mark after a choice is made.
        const missing = !groupHasValue(line, index);
        const extra = readOnly ? null : (
          <View style={styles.marks}>
            {limit > -1 ? <AppText style={styles.mark}>{`${t('selectUpTo')}${limit}`}</AppText> : null}
            {group.required ? (
              <AppText style={[styles.mark, missing ? styles.missing : null]} testID={`group-${index}-required`}>
                {t('required')}
              </AppText>
            ) : null}
          </View>
        );
        return (
          <CollapsiblePanel
            key={`${index}-${group.name}`}
            title={capitalize(group.name)}
            open={!collapsed.has(group.name)}
            onToggle={() => toggle(group.name)}
            titleExtra={extra}
            testID={`group-${index}`}
          >
            {values.map(({ value, index: valueIndex }) => {
              // Units are looked up by the value's text, while changes go out by index.
              const units = optionUnits(line, index, value.value);
              const toggleValue = isToggle(value.limit);
              // On a tick's row the op follows the units: 0 sends `add`, 1 sends `subtract`.
              const press = (op: ChangeOp) => onChange(index, valueIndex, op);
              const testID = `option-${index}-${valueIndex}`;
              // Built once for both wrappers below, so a pressable row and a plain one look the
              // same. A value of price 0 shows no price.
              const row = (
                <>
                  <AppText style={styles.name}>{capitalize(value.value)}</AppText>
                  {value.price > 0 && !readOnly ? <AppText style={styles.price}>{`+${priceFormatter(value.price, currency)}`}</AppText> : null}
                  <ChoiceControl label={value.value} units={units} toggle={toggleValue} readOnly={readOnly} onChange={press} testID={testID} />
                </>
              );
              // A press on the row of a tick works the tick; the row of a counter does nothing by itself.
              return toggleValue && !readOnly ? (
                <Pressable key={valueIndex} style={styles.row} onPress={() => press(units > 0 ? 'subtract' : 'add')} testID={`${testID}-row`} accessible={false}>
                  {row}
                </Pressable>
              ) : (
                <View key={valueIndex} style={styles.row} testID={`${testID}-row`}>
                  {row}
                </View>
              );
            })}
          </CollapsiblePanel>
        );
      })}
    </View>
  );
}

export const optionRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: wp(11),
  },
  name: {
    flex: 1,
    fontSize: fontSizes.body,
    color: colors.black,
  },
  price: {
    fontSize: fontSizes.caption,
    color: colors.subtitle,
    marginRight: 10,
  },
});

/**
 * `missing` has to come after `mark` in the style array, because the later colour wins.
 */
const styles = StyleSheet.create({
  ...optionRowStyles,
  marks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 2,
  },
  mark: {
    fontSize: fontSizes.small,
    color: colors.subtitle,
    marginRight: 10,
  },
  missing: {
    color: colors.red,
  },
});
