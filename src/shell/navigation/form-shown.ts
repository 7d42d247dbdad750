let hook: () => void = () => undefined;

/** Runs whenever a shown screen goes back to its form ("Nova Consulta", back): the shell's notice rule. */
export function onFormShown(run: () => void): void {
  hook = run;
}

/** Tells the hook that the screen on show went back to its form. */
export function formShown(): void {
  hook();
}
