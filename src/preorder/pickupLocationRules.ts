/** The station card's second line: "4.2km away |" then " Open now" or " Closed". */
export const distanceAndOpenText = (distance: number | undefined, isOpen: boolean | undefined) =>
  `${distance}km away |${isOpen ? ' Open now' : ' Closed'}`;
