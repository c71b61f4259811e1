/** A file as it travels to the server: name, media type and Base64 bytes without a data-URL prefix. */
export interface AttachmentRequestModel {
  name: string;
  type: string;
  content: string;
}
