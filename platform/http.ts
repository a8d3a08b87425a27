export interface HttpRequest {
  method: 'GET' | 'PUT' | 'POST';
  url: string;
  /** The fields of a form post. Without them the request has no body. */
  form?: Record<string, string>;
}

/** Gives the text of the reply. A request has no time-out and is never repeated. */
export type HttpClient = (request: HttpRequest) => Promise<string>;

class HttpError extends Error {
  override readonly name = 'HttpError';
  // The stack would only show this module. The address is left out too: it may hold a secret.
  override readonly stack = undefined;
}

/** Status 0 is how a file that was read from disk answers. */
const isSuccess = (status: number): boolean =>
  (status >= 200 && status < 300) || status === 0 || status === 304;

/** Built on XMLHttpRequest, because `fetch` cannot read the files of a page opened from disk. */
export const sendRequest: HttpClient = ({ method, url, form }) =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open(method, url);
    request.onload = () => {
      if (isSuccess(request.status)) resolve(request.responseText);
      else reject(new HttpError(`${method} request answered with status ${request.status}`));
    };
    request.onerror = () => reject(new HttpError(`${method} request got no reply`));
    request.onabort = request.onerror;
    if (form) {
      request.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded; charset=UTF-8');
    }
    request.send(form ? new URLSearchParams(form).toString() : null);
  });
