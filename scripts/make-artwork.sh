#!/bin/sh
# Draws the app's pictures and icons from shapes and gradients (ImageMagick 6: apt-get install
# imagemagick), so that every picture in the app is our own and can be made again.
# Run from the project root: sh scripts/make-artwork.sh
set -eu

# PNGs are quantised to 256 colours without dithering: it keeps the gradients smooth and the
# files small.

IM=/usr/bin/convert
NAVY='#0D1B2A'
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

# The brand mark: a violet disc in a gold ring around a faceted gold gem. Drawn at 1024 px on a
# transparent ground; it fills its square edge to edge so that a round crop loses nothing.
mark() {
  size=1024
  $IM -size ${size}x${size} radial-gradient:'#7B3FE4'-'#1B0B3A' "$work/disc-fill.png"
  $IM -size ${size}x${size} xc:black -fill white -draw 'circle 512,512 512,4' "$work/disc-mask.png"
  $IM "$work/disc-fill.png" "$work/disc-mask.png" -alpha off -compose CopyOpacity -composite \
    "$work/disc.png"
  $IM "$work/disc.png" \
    -fill none -strokewidth 44 -stroke '#F2B33D' -draw 'circle 512,512 512,52' \
    -strokewidth 10 -stroke '#FFE9A8' -draw 'circle 512,512 512,88' \
    -stroke none \
    -fill '#F7C64F' -draw 'polygon 512,230 760,420 512,800 264,420' \
    -fill '#FFE08A' -draw 'polygon 512,230 620,420 512,420 404,420' \
    -fill '#D9901F' -draw 'polygon 264,420 404,420 512,800' \
    -fill '#B8741A' -draw 'polygon 760,420 620,420 512,800' \
    -fill '#FFF4CF' -draw 'polygon 512,230 404,420 512,420' \
    -fill '#E9A93A' -draw 'polygon 404,420 620,420 512,800' \
    -fill '#FFFFFF' -draw 'polygon 470,300 500,270 540,330 500,350' \
    "$work/mark.png"
}

# Soft round lights for the backgrounds: "x,y,radius,colour" per light, blurred together.
lights() {
  width=$1 height=$2 out=$3
  shift 3
  args=""
  for light in "$@"; do
    x=${light%%,*}; rest=${light#*,}
    y=${rest%%,*}; rest=${rest#*,}
    r=${rest%%,*}; colour=${rest#*,}
    args="$args -fill '$colour' -draw \"circle $x,$y $x,$((y + r))\""
  done
  eval "$IM -size ${width}x${height} xc:none $args -blur 0x40" "$out"
}

mark
mkdir -p assets/images

# Home background: deep violet night with warm and cool glows and two slanted beams of light.
$IM -size 2400x2400 radial-gradient:'#4B1F8C'-'#05060F' -crop 1080x1920+660+180 +repage \
  "$work/home-base.png"
lights 1080 1920 "$work/home-lights.png" \
  '160,420,120,#FF4FA355' '900,300,160,#F2B33D44' '820,1150,90,#3FD0E655' \
  '240,1380,150,#7B3FE466' '600,760,60,#FFFFFF33' '960,1700,130,#FF4FA333' '120,1800,100,#3FD0E644'
$IM -size 1080x1920 xc:none -fill '#FFFFFF14' \
  -draw 'polygon 380,0 560,0 1080,900 1080,1180' -draw 'polygon 0,260 80,260 760,1920 560,1920' \
  -blur 0x30 "$work/home-beams.png"
$IM "$work/home-base.png" "$work/home-lights.png" -composite "$work/home-beams.png" -composite \
  -quality 78 -sampling-factor 4:2:0 -depth 8 -strip assets/images/Background.jpg

# Contact background: calm teal depths with a few bubbles of light.
$IM -size 2400x2400 radial-gradient:'#0F6B7A'-'#03121A' -crop 1080x1920+660+300 +repage \
  "$work/contact-base.png"
lights 1080 1920 "$work/contact-lights.png" \
  '200,500,140,#3FD0E644' '880,760,110,#7B3FE444' '540,1400,180,#00BCD433' '900,1750,90,#FFFFFF22'
$IM "$work/contact-base.png" "$work/contact-lights.png" -composite \
  -quality 78 -sampling-factor 4:2:0 -depth 8 -strip assets/images/contact_bg.jpg

# The logo as the screens show it.
$IM "$work/mark.png" -resize 512x512 -depth 8 +dither -colors 256 -strip assets/images/zavo_logo.png

# Launcher icon: the mark on the splash navy, with room around it.
$IM -size 1024x1024 radial-gradient:'#1E3554'-"$NAVY" \
  \( "$work/mark.png" -resize 820x820 \) -gravity center -composite -depth 8 +dither -colors 256 -strip assets/icon.png

# Adaptive icon layers: the launcher masks the outer third, so the mark stays inside the central
# 66 % circle. The background layer is the app config's colour; this picture matches it.
$IM -size 1024x1024 xc:none \( "$work/mark.png" -resize 600x600 \) -gravity center -composite \
  -depth 8 +dither -colors 256 -strip assets/android-icon-foreground.png
$IM -size 1024x1024 xc:none -fill none -stroke white -strokewidth 26 \
  -draw 'circle 512,512 512,236' -stroke none -fill white \
  -draw 'polygon 512,345 657,456 512,680 367,456' -depth 8 -strip assets/android-icon-monochrome.png
$IM -size 1024x1024 xc:"$NAVY" -depth 8 -strip assets/android-icon-background.png

# Splash: the mark alone on the splash colour the app config sets.
$IM "$work/mark.png" -resize 512x512 -depth 8 +dither -colors 256 -strip assets/splash-icon.png
$IM "$work/mark.png" -resize 48x48 -depth 8 +dither -colors 256 -strip assets/favicon.png
