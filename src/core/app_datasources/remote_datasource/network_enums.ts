/** The HTTP method of a request; the value is the method's name on the wire. */
export enum RequestMethod {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  delete = 'DELETE',
}
