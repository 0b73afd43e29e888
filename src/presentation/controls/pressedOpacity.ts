/** How far a pressed button dims. */
export const pressedOpacity = 0.6;
