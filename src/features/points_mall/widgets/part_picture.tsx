// The picture of one picture-and-text part at full width; a picture that fails to load takes no space.
export function PartPicture({ url }: { url: string }) {
  return (
    <img
      alt=""
      src={url}
      style={{ width: '100%', display: 'block' }}
      onError={(e) => (e.currentTarget.style.display = 'none')}
    />
  );
}
