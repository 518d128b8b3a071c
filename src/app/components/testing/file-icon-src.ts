import { DebugElement } from '@angular/core';
import { By } from '@angular/platform-browser';

import { FileIconComponent } from '../file-icon/file-icon.component';

/** The file of the icon inside a container (a selector under `root`); null when it holds none. */
export function fileIconSrc(root: DebugElement, container: string): string | null {
  const icon = root.query(By.css(`${container} app-file-icon`));
  return icon ? (icon.componentInstance as FileIconComponent).src : null;
}
