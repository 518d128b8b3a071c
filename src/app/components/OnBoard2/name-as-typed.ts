import { AbstractControl } from '@angular/forms';
import { Observable, takeUntil } from 'rxjs';

import { withoutBidiControls } from '../../common/typed-text';

/**
 * Takes the direction marks out of a name field as it is typed or pasted into, so the name saved and shown
 * is the one the customer sees in the field. Ends with `until$`.
 */
export function keepWithoutBidiControls(control: AbstractControl<string | null>, until$: Observable<void>): void {
  control.valueChanges.pipe(takeUntil(until$)).subscribe((value) => {
    const cleaned = typeof value === 'string' ? withoutBidiControls(value) : value;
    if (cleaned !== value) {
      control.setValue(cleaned);
    }
  });
}
