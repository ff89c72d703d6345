/** The grey of the placeholder bars: darker in the dark theme. */
export const placeholderGrey = (dark: boolean): string => (dark ? '#424242' : '#EEEEEE');

/** The lighter band that sweeps over the skeleton bars. */
export const shimmerGrey = (dark: boolean): string => (dark ? '#616161' : '#F5F5F5');
