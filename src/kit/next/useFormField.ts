import { useEffect } from 'react';

import { useWatch } from '../../lib/useWatch';
import type { FormFieldKey, TextEditingController } from './controllers';

/**
 * A form field's wiring: the field is drawn again when its text or its error changes, and while it
 * is drawn its key validates the text with `validator` (a field without one always passes).
 */
export function useFormField(controller: TextEditingController, fieldKey: FormFieldKey | undefined, validator: ((text: string) => string | undefined) | undefined): void {
  useWatch(controller);
  useWatch(fieldKey);
  useEffect(() => {
    if (fieldKey === undefined) return undefined;
    fieldKey.attach(validator ? () => validator(controller.text) : undefined);
    return () => fieldKey.attach(undefined);
  }, [fieldKey, validator, controller]);
}
