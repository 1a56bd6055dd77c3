// Encodes pictures for the page off its own thread: given a picture (an ImageBitmap, handed
// over), answers the encoded file as a Blob, or { id } alone when it cannot.
export interface EncodeRequest {
  id: number
  bitmap: ImageBitmap
  type: string
  quality?: number
}

export interface EncodeReply {
  id: number
  blob?: Blob
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<EncodeRequest>) => void) | null
  postMessage(reply: EncodeReply): void
}

const scope = self as unknown as WorkerScope

scope.onmessage = ({ data }) => {
  void encode(data).then(
    (blob) => scope.postMessage({ id: data.id, blob }),
    () => scope.postMessage({ id: data.id }),
  )
}

async function encode({ bitmap, type, quality }: EncodeRequest): Promise<Blob> {
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const ctx = canvas.getContext('bitmaprenderer')
    if (!ctx) throw new Error('no bitmap renderer')
    // takes the picture over without copying it
    ctx.transferFromImageBitmap(bitmap)
    return await canvas.convertToBlob({ type, quality })
  } finally {
    bitmap.close()
  }
}
