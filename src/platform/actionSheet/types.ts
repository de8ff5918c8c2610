export interface ActionSheetRequest {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  /** The index of the chosen option; the cancel index when dismissed. */
  onSelect: (index: number) => void;
}

export type ShowActionSheet = (request: ActionSheetRequest) => void;
