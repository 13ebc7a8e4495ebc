import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { PlainText } from '../../../components/text/PlainText';
import { PlatformModal } from '../../../components/modal/PlatformModal';
import { Picture } from '../../../components/picture/Picture';
import { colors, fontSizes, iconRegistry } from '../../../theme';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "07 Mar 1990": the picker's display form. */
export function pickedDateText(date: Date): string {
  return `${String(date.getDate()).padStart(2, '0')} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** Moves one part of a date, keeping the day inside its month and the date no later than `latest`. */
export function stepDate(date: Date, part: 'day' | 'month' | 'year', by: number, latest: Date): Date {
  let year = date.getFullYear();
  let month = date.getMonth();
  let day = date.getDate();
  if (part === 'year') year += by;
  if (part === 'month') {
    month += by;
    year += Math.floor(month / 12);
    month = ((month % 12) + 12) % 12;
  }
  day = Math.min(day, daysIn(year, month));
  let next = new Date(year, month, day);
  if (part === 'day') next = new Date(year, month, day + by);
  return next.getTime() > latest.getTime()
    ? new Date(latest.getFullYear(), latest.getMonth(), latest.getDate())
    : next;
}

export interface DateFieldProps {
  /** The date text shown in the box. */
  value: string;
  placeholder: string;
  /** Receives the picked date in the "DD MMM YYYY" form. */
  onPick: (text: string) => void;
  confirmLabel?: string;
  cancelLabel?: string;
  /** Latest date that can be picked; today by default. */
  latest?: Date;
}

function Stepper({ label, onStep }: { label: string; onStep: (by: number) => void }) {
  const arrow = (text: string, by: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text} ${label}`}
      onPress={() => onStep(by)}
      style={{ padding: 8 }}
    >
      <PlainText style={{ fontSize: fontSizes.subHeader, textAlign: 'center' }}>{text}</PlainText>
    </Pressable>
  );
  return (
    <View style={{ alignItems: 'center', marginLeft: 8, marginRight: 8 }}>
      {arrow('+', 1)}
      <PlainText style={{ fontSize: fontSizes.body1 }}>{label}</PlainText>
      {arrow('-', -1)}
    </View>
  );
}

/** A bordered box showing a date; a tap opens a small day, month and year picker. */
export function DateField({
  value,
  placeholder,
  onPick,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
  latest,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const limit = latest ?? new Date();
  const [draft, setDraft] = useState(limit);
  const step = (part: 'day' | 'month' | 'year') => (by: number) =>
    setDraft((d) => stepDate(d, part, by, limit));
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={value || placeholder}
        onPress={() => setOpen(true)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          borderWidth: 1,
          borderRadius: 6,
          borderColor: colors.defaultGray,
          padding: 12,
        }}
      >
        <PlainText style={{ fontSize: fontSizes.body1, color: value ? undefined : colors.silver }}>
          {value || placeholder}
        </PlainText>
        <Picture source={iconRegistry.calendar} />
      </Pressable>
      <PlatformModal
        isVisible={open}
        onBackButtonPress={() => setOpen(false)}
        onBackdropPress={() => setOpen(false)}
      >
        <View
          style={{ backgroundColor: colors.appBgColor, borderRadius: 8, padding: 16, alignItems: 'center' }}
        >
          <View style={{ flexDirection: 'row' }}>
            <Stepper label={String(draft.getDate()).padStart(2, '0')} onStep={step('day')} />
            <Stepper label={MONTHS[draft.getMonth()]} onStep={step('month')} />
            <Stepper label={String(draft.getFullYear())} onStep={step('year')} />
          </View>
          <View style={{ flexDirection: 'row', marginTop: 12, gap: 24 }}>
            <PlainText
              accessibilityRole="button"
              onPress={() => setOpen(false)}
              style={{ fontSize: fontSizes.body1 }}
            >
              {cancelLabel}
            </PlainText>
            <PlainText
              accessibilityRole="button"
              fontWeight="bold"
              onPress={() => {
                setOpen(false);
                onPick(pickedDateText(draft));
              }}
              style={{ fontSize: fontSizes.body1 }}
            >
              {confirmLabel}
            </PlainText>
          </View>
        </View>
      </PlatformModal>
    </View>
  );
}
