import { ChangeNotifier } from '../lib/changeNotifier';

/**
 * A page's busy flag. Screens set `isLoading` directly and then call
 * `notifyListeners`, which rebuilds the components that watch it.
 */
export class WaitingNotifier extends ChangeNotifier {
  isLoading = false;
}
