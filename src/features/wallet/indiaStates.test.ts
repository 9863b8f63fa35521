/*
 * Looks up known cities by position and expects the state's name, or null for places outside the
 * country.
 */
import { stateAt } from './indiaStates';

// Longitude comes before latitude in each row, the same order as the points of the outlines.
test.each([
  ['Guwahati', 91.74, 26.14, 'Assam'],
  ['Kohima', 94.11, 25.67, 'Nagaland'],
  ['Gangtok', 88.61, 27.33, 'Sikkim'],
  ['Hyderabad', 78.47, 17.38, 'Telangana'],
  ['Vijayawada', 80.65, 16.51, 'Andhra Pradesh'],
  ['Bhubaneswar', 85.82, 20.3, 'Odisha'],
  ['Bengaluru', 77.59, 12.97, 'Karnataka'],
  ['Chennai', 80.27, 13.08, 'Tamil Nadu'],
  ['Kochi', 76.27, 9.93, 'Kerala'],
  ['Mumbai', 72.88, 19.08, 'Maharashtra'],
  ['New Delhi', 77.21, 28.61, 'Delhi'],
  ['Kolkata', 88.36, 22.57, 'West Bengal'],
  ['Ahmedabad', 72.57, 23.02, 'Gujarat'],
  ['Jaipur', 75.79, 26.91, 'Rajasthan'],
  ['Lucknow', 80.95, 26.85, 'Uttar Pradesh'],
  ['Kathmandu', 85.32, 27.7, null],
  ['Colombo', 79.86, 6.93, null],
])('%s lies in %s', (_city, longitude, latitude, state) => {
  // Passed by name, so the order in the table does not matter here.
  expect(stateAt({ latitude, longitude })).toBe(state);
});
