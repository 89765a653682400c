/*
 * Renders the name, description and privacy inputs as controlled fields that keep no state of
 * their own. The parent passes the current values and error messages down; each edit comes back as
 * a patch with a single key, which the parent has to merge into its values before the input shows
 * the change. Nothing is validated here.
 */
import { BCheckbox } from "@/core/ui/inputs/BCheckbox";
import { BTextInput } from "@/core/ui/inputs/BTextInput";

import type { ListFormErrors } from "./wineListRules";

export interface WineListFieldValues {
  name: string;
  description: string;
  isPrivate: boolean;
}

export interface WineListFieldsProps {
  values: WineListFieldValues;
  /** Called with the field that changed. */
  onChange: (change: Partial<WineListFieldValues>) => void;
  /**
   * When left out it becomes an empty object, so each message lookup gives undefined instead of
   * throwing. The checkbox's message sits under privacy, not isPrivate.
   */
  errors?: ListFormErrors;
  /** The edit form explains the box under it. */
  privacyHelper?: string;
}

/** The three fields of the creation and edit forms. */
export function WineListFields({ values, onChange, errors = {}, privacyHelper }: WineListFieldsProps) {
  return (
    <>
      <BTextInput
        testID="wineListTitle"
        label="Nom de la liste"
        placeholder="Ex: Anniversaire de Paul"
        value={values.name}
        onChange={(name) => onChange({ name })}
        errorMessage={errors.name}
      />
      <BTextInput
        testID="wineListDescription"
        label="Description"
        placeholder="Ex: Les vins que j'aimerais déguster pour mon anniversaire"
        value={values.description}
        onChange={(description) => onChange({ description })}
        errorMessage={errors.description}
      />
      <BCheckbox
        testID="wineListPrivate"
        label="Liste privée"
        value={values.isPrivate}
        onChange={(isPrivate) => onChange({ isPrivate })}
        textHelper={privacyHelper}
        errorMessage={errors.privacy}
      />
    </>
  );
}

/**
 * One shared object: copy it with a spread to change a field, since a mutation would show up in
 * the next blank form.
 */
export const EMPTY_LIST_FIELDS: WineListFieldValues = { name: "", description: "", isPrivate: false };
