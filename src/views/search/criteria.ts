import type { JsonValue } from '@/models/json';
import { searchOptionsOf, writtenOrEmpty, type AdvancedSearchField } from '@/models/replies';

/** What the shopper filled in: texts and ticked values by field code, in the fields' order. */
export type SearchInputs = {
  textControllers: Map<string, string>;
  /** Each list in the order the values were ticked. */
  selectedOptions: Map<string, string[]>;
  minPrice: string;
  maxPrice: string;
};

export const isPriceField = (field: AdvancedSearchField) => field.attributeCode === 'price';

/** Empty inputs for a form: a list for each option field, a text for each other but price. */
export function emptyInputs(fields: AdvancedSearchField[]): SearchInputs {
  const textControllers = new Map<string, string>();
  const selectedOptions = new Map<string, string[]>();
  for (const field of fields) {
    const code = writtenOrEmpty(field.attributeCode);
    if (searchOptionsOf(field).length > 0) selectedOptions.set(code, []);
    else if (!isPriceField(field)) textControllers.set(code, '');
  }
  return { textControllers, selectedOptions, minPrice: '', maxPrice: '' };
}

// Written by hand: an object would put number-like option values ahead of the others and
// lose the order they were ticked in.
const member = (key: string, value: string) => `${JSON.stringify(key)}:${value}`;
const object = (members: string[]) => `{${members.join(',')}}`;

function inputTypeOf(fields: AdvancedSearchField[], code: string): string {
  const inputType: JsonValue | undefined = fields.find(
    (field) => writtenOrEmpty(field.attributeCode) === code,
  )?.inputType;
  // every criterion has the key: a field without one sends null
  return member('inputType', JSON.stringify(inputType ?? null));
}

export type Compiled = {
  /** The criteria list as compact JSON; absent when nothing was filled in. */
  criteria?: string;
  /** Only one of Min and Max was filled in, so no price went in. */
  halfPrice: boolean;
};

/** The search criteria: text fields, then option fields, in the form's order, then the price. */
export function compileAttributes(fields: AdvancedSearchField[], inputs: SearchInputs): Compiled {
  const criteria: string[] = [];
  inputs.textControllers.forEach((text, code) => {
    if (text === '') return;
    criteria.push(
      object([
        member('value', JSON.stringify(text)),
        member('code', JSON.stringify(code)),
        inputTypeOf(fields, code),
      ]),
    );
  });
  inputs.selectedOptions.forEach((values, code) => {
    if (values.length === 0) return;
    criteria.push(
      object([
        member('value', object(values.map((value) => member(value, 'true')))),
        member('code', JSON.stringify(code)),
        inputTypeOf(fields, code),
      ]),
    );
  });
  const { minPrice, maxPrice } = inputs;
  const halfPrice = (minPrice === '') !== (maxPrice === '');
  if (minPrice !== '' && maxPrice !== '') {
    criteria.push(
      object([
        member('code', '"price"'),
        member('inputType', '"string"'),
        member(
          'value',
          object([
            member('from', JSON.stringify(minPrice)),
            member('to', JSON.stringify(maxPrice)),
          ]),
        ),
      ]),
    );
  }
  return { criteria: criteria.length > 0 ? `[${criteria.join(',')}]` : undefined, halfPrice };
}

/** Ticks a value at the end of its field's list, or unticks it. */
export function toggled(values: readonly string[], value: string): string[] {
  return values.includes(value) ? values.filter((held) => held !== value) : [...values, value];
}
