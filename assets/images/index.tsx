/**
 * The app's pictures, drawn here as SVG and looked up by the file name the
 * screens use ("back_img.png" ...). Each fills the box it is given; `stretch`
 * (the default) fills both directions without keeping the aspect ratio, as the
 * page background does.
 */
import React, { useId } from 'react';
import { imageA11y } from '../image_a11y';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export interface PictureProps {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  stretch?: boolean;
  testID?: string;
  /** What the picture says to a screen reader; without it the picture is decoration, hidden from them. */
  alt?: string;
}

type Picture = (props: PictureProps) => React.ReactElement;

function seascape(id: string, top: string, bottom: string, waves: string): Picture {
  function Seascape({ width = '100%', height = '100%', stretch = true, testID, alt }: PictureProps): React.ReactElement {
    // One gradient id per drawing: on the web every page of the stack stays in
    // the document, and a fill that points at the same id inside a hidden page
    // draws nothing.
    const gradientId = `${id}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
    return (
      <Svg
        width={width}
        height={height}
        viewBox="0 0 375 745"
        preserveAspectRatio={stretch ? 'none' : 'xMidYMid slice'}
        testID={testID}
        {...imageA11y(alt)}
      >
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={top} />
            <Stop offset="1" stopColor={bottom} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={375} height={745} fill={`url(#${gradientId})`} />
        <Path d="M0 560 C90 520 180 600 375 540 L375 745 L0 745 Z" fill={waves} opacity={0.35} />
        <Path d="M0 640 C120 600 240 680 375 620 L375 745 L0 745 Z" fill={waves} opacity={0.5} />
      </Svg>
    );
  }
  return Seascape;
}

function RoomBed({ width = '100%', height = '100%', testID, alt }: PictureProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 100" preserveAspectRatio="xMidYMid slice" testID={testID} {...imageA11y(alt)}>
      <Rect width={160} height={100} fill="#E8DCCB" />
      <Rect x={20} y={50} width={120} height={30} rx={4} fill="#FFFFFF" />
      <Rect x={20} y={40} width={120} height={14} rx={4} fill="#93288E" />
      <Rect x={30} y={44} width={30} height={10} rx={3} fill="#F8F8F8" />
      <Rect x={100} y={44} width={30} height={10} rx={3} fill="#F8F8F8" />
    </Svg>
  );
}

function UserIcon({ width = 48, height = 48, testID, alt }: PictureProps): React.ReactElement {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" testID={testID} {...imageA11y(alt)}>
      <Circle cx={24} cy={24} r={24} fill="#B7B7B7" />
      <Circle cx={24} cy={19} r={8} fill="#FFFFFF" />
      <Path d="M10 40c2-8 8-11 14-11s12 3 14 11" fill="#FFFFFF" />
    </Svg>
  );
}

export const AppPictures: Record<string, Picture> = {
  'back_img.png': seascape('back', '#000024', '#185DA0', '#5ECAFF'),
  'login_background.png': seascape('login', '#93288E', '#000024', '#49C3FF'),
  'tour_background.png': seascape('tour', '#185DA0', '#1FB5FF', '#FFFFFF'),
  'splash.png': seascape('splash', '#000024', '#93288E', '#5ECAFF'),
  'img_1.png': seascape('img1', '#1FB5FF', '#185DA0', '#FFFFFF'),
  'room_bed.jpg': RoomBed,
  'user_icon.png': UserIcon,
};

/** Draws a picture by its file name; an unknown name draws nothing. */
export function AppPicture({ name, ...props }: PictureProps & { name: string }): React.ReactElement | null {
  const Drawing = AppPictures[name.replace(/^assets\/images\//, '')];
  return Drawing ? <Drawing {...props} /> : null;
}
