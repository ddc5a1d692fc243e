/*
 * Answers a picture upload with an address: the one preset in the settings, the sample picture's,
 * or the one returned for a file the tester picks. A picked file keeps the sheet open, showing
 * progress, until the upload settles.
 */
import type { Operation, OperationContext } from '../operation'

export const SAMPLE_PICTURE_PATH = '/__shell__/sample.svg'

function pickFromAlbum(context: OperationContext): void {
  const sheet = context.sheets.show({
    operation: 'uploadImg',
    title: '上传图片',
    actions: [
      { label: '从相册选择', keepOpen: true, onTap: () => chooser.click() },
      {
        label: '使用示例图片',
        onTap: () =>
          context.deliver({ statusCode: 0, data: context.absolute(SAMPLE_PICTURE_PATH) }),
      },
      { label: '取消', kind: 'cancel', onTap: () => undefined },
    ],
  })
  // The first action above names this input before it is declared; that works because its handler
  // runs only on a tap, after this function has finished.
  const chooser = context.sheets.document.createElement('input')
  chooser.type = 'file'
  chooser.accept = 'image/*'
  chooser.hidden = true
  chooser.dataset.shellFile = ''
  chooser.addEventListener('change', () => {
    const file = chooser.files?.[0]
    if (!file) return
    sheet.setBusy('正在上传…')
    context.upload(file).then(
      (address) => {
        sheet.close()
        context.deliver({ statusCode: 0, data: address })
      },
      () => {
        sheet.close()
        context.sheets.toast('图片上传失败，请重试')
      },
    )
  })
  // Placed inside the sheet's element, so closing the sheet also removes the input from the page.
  sheet.element.append(chooser)
}

export const pictureOperations: Record<string, Operation> = {
  uploadImg(context) {
    const picture = context.settings.picture
    if (picture !== null) context.deliver({ statusCode: 0, data: context.absolute(picture) })
    else pickFromAlbum(context)
  },
}
