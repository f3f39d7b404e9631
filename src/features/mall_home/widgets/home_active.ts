// How the home's drawing ahead follows the home in front: it stops as soon as the home is covered,
// and goes on in the task after the frame that shows the home again, so that the tap that shows the
// home does not draw its sections and goods cells again.
export const HOME_ACTIVE = { resumeAfterFrame: true } as const;
