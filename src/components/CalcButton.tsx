import { GradientButton, buttonLooks, type ButtonProps } from './GradientButton';

/** The blue button of a screen's main action. */
export function CalcButton(props: ButtonProps) {
  return <GradientButton {...props} look={buttonLooks.calc} />;
}
