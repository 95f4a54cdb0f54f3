/**
 * E-mail address: a local part (dot-joined runs without blanks and without < > ( ) [ ] \ . , ; : @ ",
 * or anything between double quotes), an at sign and a domain (an IPv4 address in square brackets,
 * or dot-terminated labels ending with a label of at least two letters).
 */
export const EMAIL_REGEXP =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
