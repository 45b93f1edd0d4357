// The Calculate and Goal forms share their fields, rules and validator. Loaded as one chunk, they
// keep those modules out of the common chunk that the first screen would have to load.
export { CalculateScreen } from '@/screens/calculate/CalculateScreen';
export { GoalScreen } from '@/screens/goal/GoalScreen';
