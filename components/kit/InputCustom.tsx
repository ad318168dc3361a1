import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors } from './Colors';
import { nunito } from './fonts';
import { TextLink } from './TextLink';
import { holdsTouchSlop } from './touchTarget';

export type InputCustomProps = {
  label: string;
  subLabel?: string;
  actionWidget?: ReactNode;
  actionText?: string;
  onActionPress?: () => void;
  /** "link" for an action text that leads to another screen, "button" for one that changes this form. */
  actionRole?: 'link' | 'button';
  children?: ReactNode;
  onPress?: () => void;
};

/**
 * A labelled field frame: an optional label row (label, sub-label, an action link and widget at the right),
 * then the field body. Without children the body is empty, which callers use for a label row on its own.
 */
export function InputCustom({
  label,
  subLabel,
  actionWidget,
  actionText,
  onActionPress,
  actionRole,
  children,
  onPress,
}: InputCustomProps) {
  const hasBody = children !== undefined && children !== null && children !== false;
  const Body = onPress ? TouchableOpacity : View;

  return (
    <View style={[styles.column, holdsTouchSlop]}>
      {label !== '' && (
        <View testID="input-label-row" style={[styles.labelRow, holdsTouchSlop]}>
          <View style={styles.labels}>
            <Text style={styles.label}>{label}</Text>
            {!!subLabel && <Text style={styles.subLabel}>{subLabel}</Text>}
          </View>
          <View style={styles.trailing}>
            {!!actionText && (
              <TextLink text={actionText} onPress={onActionPress} textStyle={styles.actionText} role={actionRole} />
            )}
            {actionWidget}
          </View>
        </View>
      )}
      <View testID="input-gap" style={styles.gap} />
      <Body
        testID="input-body"
        onPress={onPress}
        {...(onPress ? { accessibilityRole: 'button' as const } : null)}
        style={hasBody ? styles.body : undefined}
      >
        {hasBody ? children : null}
      </Body>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    flexDirection: 'column',
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  labels: {
    flexShrink: 1,
  },
  label: {
    fontFamily: nunito.extrabold,
    fontSize: 18,
    color: Colors.white80,
  },
  subLabel: {
    fontFamily: nunito.regular,
    fontSize: 13,
    color: Colors.white60,
  },
  trailing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  actionText: {
    fontFamily: nunito.semibold,
    fontSize: 15,
    color: Colors.primary84,
  },
  gap: {
    height: 8,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: Colors.background23,
  },
});
