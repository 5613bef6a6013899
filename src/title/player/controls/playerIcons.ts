/** Material Icons code points of the player's controls. */
export const PlayerIcons = {
  back: 0xee85,
  settings: 0xe57f,
  fillOn: 0xe2cc,
  fillOff: 0xe2cb,
  forward10: 0xe2c5,
  replay10: 0xe524,
  pause: 0xe47f,
  play: 0xe4ce,
  forwardHint: 0xf047,
  backwardHint: 0xf048,
  speed: 0xe5e0,
  smallArrow: 0xe094,
  currentSpeed: 0xe15a,
  otherSpeed: 0xef53,
} as const;
