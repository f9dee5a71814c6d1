import { Provider, inject } from '@angular/core';
import { ControlContainer } from '@angular/forms';

/** For `viewProviders`: the fields of a block component join the form of the screen around it. */
export const JOIN_PARENT_FORM: Provider = {
  provide: ControlContainer,
  useFactory: () => inject(ControlContainer, { skipSelf: true, optional: true }),
};
