// The addresses that the network pictures load; anything else shows a placeholder.

export const networkImagePattern = /^((https|http|ftp|rtsp|mms)?:\/\/)[^\s]+/;

export function isNetworkImageUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && networkImagePattern.test(url);
}
