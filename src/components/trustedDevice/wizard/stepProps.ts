/** What the wizard hands each of its steps. */
export type WizardStepProps = {
  next: () => void;
  /** No step offers it: the wizard goes only forward. */
  previous: () => void;
  close: () => void;
};
