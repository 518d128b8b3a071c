/*
 * Declares and exports the same list, PIPES, so a pipe added to it is at once usable in the
 * templates of modules importing this one.
 */
import { NgModule } from '@angular/core';

import { DayFormatPipe } from './day-format.pipe';
import { MonthFormatPipe } from './month-format.pipe';
import { NumberFormatPipe } from './number-format.pipe';
import { PhoneFormatPipe } from './phone-format.pipe';
import { PureTextPipe } from './pure-text.pipe';

const PIPES = [NumberFormatPipe, PhoneFormatPipe, PureTextPipe, DayFormatPipe, MonthFormatPipe];

/** The display formatters, for any screen package that imports it. */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class PipesModule {}
