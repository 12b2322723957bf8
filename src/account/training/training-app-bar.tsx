import { TitledAppBar } from '../../core/ui/titled-app-bar';

/** "Training Video" with the back arrow that returns to the page below. */
export function TrainingAppBar() {
  return <TitledAppBar title="Training Video" titleColor="#f2f2f2" />;
}
