import { Pipe, PipeTransform } from '@angular/core';

import { titleCaseRuns } from '../slide-menu/title-case';

/** A translated label in title case: each word's first letter upper case, the rest lower case. */
@Pipe({ name: 'titleCaseRuns', standalone: true })
export class TitleCaseRunsPipe implements PipeTransform {
  transform(value: unknown): string {
    return titleCaseRuns(value);
  }
}
