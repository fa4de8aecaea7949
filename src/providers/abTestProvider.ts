// A/B-test labels and users of the operations console; loads nothing at creation.
import { ChangeNotifier } from './changeNotifier';

export class ABTestProvider extends ChangeNotifier {
  labels: unknown[] = [];
  users: unknown[] = [];
}
