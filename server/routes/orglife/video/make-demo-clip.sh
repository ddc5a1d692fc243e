#!/bin/sh
# Renders the demo server's course and broadcast clip from a generated scene: 24 s, 960×540
# (16:9), H.264 main profile with a quiet AAC tone, in an MP4 that starts playing before it has
# fully loaded. Needs ffmpeg with libx264, libfreetype and the Noto CJK fonts.
set -eu
out=${1:-$(dirname "$0")/demo-broadcast.mp4}
bold=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
regular=/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc
seconds=24
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "gradients=s=960x540:r=25:d=${seconds}:c0=0xe43a37:c1=0x8c1512:c2=0xc7302c:n=3:speed=0.008" \
  -f lavfi -i "sine=f=220:d=${seconds}:sample_rate=44100" \
  -filter_complex "
    [0:v]drawbox=x=180:y=406:w=600:h=6:color=0xffffff@0.35:t=fill,
      drawtext=fontfile=${regular}:text='●':fontsize=32:fontcolor=0xffd666:x='180+600*t/${seconds}-tw/2':y=409-th/2-3,
      drawtext=fontfile=${bold}:text='Velisto 网络党校':fontsize=72:fontcolor=white:x=(w-tw)/2:y=110,
      drawtext=fontfile=${regular}:text='学习课程 · 演示视频':fontsize=40:fontcolor=0xffe9e8:x=(w-tw)/2:y=216,
      drawtext=fontfile=${regular}:text='党章学习 · 第一课':fontsize=34:fontcolor=white:x=(w-tw)/2:y=286,
      drawtext=fontfile=${regular}:text='%{pts\:hms}':fontsize=26:fontcolor=white:x=(w-tw)/2:y=346[v];
    [1:a]volume=0.08,afade=t=in:d=1,afade=t=out:st=$((seconds - 1)):d=1[a]" \
  -map "[v]" -map "[a]" \
  -c:v libx264 -profile:v main -level 3.1 -pix_fmt yuv420p -preset slow -crf 26 -g 50 -tune animation \
  -c:a aac -b:a 48k -ac 1 \
  -movflags +faststart "$out"
