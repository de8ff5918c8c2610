export interface CodeScanModalProps {
  visible: boolean;
  /** The field's description, named in the prompt when present. */
  fieldName?: string | null;
  /** Receives the data of the first code read. */
  onScanned(data: string): void;
  onClose(): void;
}
