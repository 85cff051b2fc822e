/** Holds a text field's text across remounts of its view. */
export class TextController {
  text = '';
}
