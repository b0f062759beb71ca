/**
 * Draws a labelled select whose options may hold numbers as well as strings. The DOM gives the
 * chosen value as a string, so it is matched against `String(option.value)`, and `onChange` gets
 * the option's own typed value; no match means no call.
 */
export function SetupSelect<T extends string | number>({
  label,
  accessibleName,
  value,
  options,
  onChange,
}: {
  label: string;
  accessibleName: string;
  value: T;
  options: readonly { value: T; label: string }[];
  onChange: (value: T) => void;
}) {
  return (
    <label className="study-field">
      <span className="study-field-label">{label}</span>
      <select
        aria-label={accessibleName}
        value={value}
        onChange={(event) => {
          const chosen = options.find((option) => String(option.value) === event.target.value);
          if (chosen) onChange(chosen.value);
        }}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </label>
  );
}
