/*
 * Base for holders whose own methods emit states directly, without event classes.
 */
import { StateHolder } from './StateHolder';

/** A method-driven state holder. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initial: S) {
    super(initial);
  }

  protected override emit(next: S): void {
    super.emit(next);
  }
}
