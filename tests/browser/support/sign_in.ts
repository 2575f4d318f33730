import type { Page } from 'playwright-core';
import { latestCode } from './emulator_codes';

/**
 * Signs a parent in through the sign-in screen as a person would: the number, "Send OTP", the
 * code the Auth emulator sent, "Submit OTP". Expects the sign-in screen (English) to be shown.
 */
export async function signInThroughScreen(page: Page, tenDigits: string): Promise<void> {
  await page.getByPlaceholder('Enter Phone Number').fill(tenDigits);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByPlaceholder('Enter OTP').waitFor();
  const code = await latestCode(`+91 ${tenDigits}`);
  await page.getByPlaceholder('Enter OTP').fill(code);
  await page.getByRole('button', { name: 'Submit OTP' }).click();
}
