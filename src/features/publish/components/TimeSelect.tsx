import { SelectField } from "@/ui";

import { TIMES } from "../listing";

/** Shown while no time is chosen. */
const NO_TIME = "--:--";

export type TimeSelectProps = { label: string; value: string; onChange: (time: string) => void };

/** The half hours of the day, and the value itself when it lies off them, in time order. */
export function timeChoices(value: string): string[] {
  return value === "" || TIMES.includes(value) ? [...TIMES] : [...TIMES, value].sort();
}

/** A time of day chosen from the list; it can be changed, never emptied. */
export function TimeSelect({ label, value, onChange }: TimeSelectProps) {
  return (
    <SelectField
      label={label}
      placeholder={NO_TIME}
      options={timeChoices(value).map((time) => ({ value: time, label: time }))}
      value={value === "" ? [] : [value]}
      onChange={([time]) => {
        if (time) onChange(time);
      }}
    />
  );
}
