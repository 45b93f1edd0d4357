// @ts-check
/**
 * Each of Home's buttons, in Home's order: the screen it opens (its title), the screen's address,
 * and a part of it that shows the screen is drawn.
 */
export const homeButtons = [
  {
    button: 'home-calculate',
    title: 'Calculate',
    path: '/calculate',
    shown: 'input-initialInvestment',
  },
  { button: 'home-history', title: 'History', path: '/history', shown: 'history-empty' },
  { button: 'home-settings', title: 'Settings', path: '/settings', shown: 'settings-lang' },
  { button: 'home-goal', title: 'Goal', path: '/goal', shown: 'goal-target' },
];
