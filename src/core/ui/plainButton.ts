import './plainButton.css';

/** The class of a button drawn without MUI (see plainButton.css); its own class comes after. */
export const plainButton = 'plain-button';
