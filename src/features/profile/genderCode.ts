/** The form's gender code of a profile's "gender": "1" male, "2" female, "3" anything else. */
export function genderCode(gender: string): string {
  if (gender === 'FEMALE') return '2';
  if (gender === 'MALE') return '1';
  return '3';
}
