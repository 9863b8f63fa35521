/** Typing as a person does: a tap on the field, then the keys. */
import { expect, type Locator } from '@playwright/test';

/**
 * Types into a field as a person does: a tap on the field, which must keep the focus, then
 * the keys one by one.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.page().keyboard.type(text);
}

/** Empties a field the way a person does: select all, then delete. */
export async function clearField(field: Locator): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.press('Backspace');
}
